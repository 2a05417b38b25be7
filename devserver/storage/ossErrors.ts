import { randomBytes } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import { STORAGE_BUCKET } from './storageState';

const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[ch] ?? ch);

export function requestId(): string {
  return randomBytes(12).toString('hex').toUpperCase();
}

/** The service's error reply: XML with Code, Message, RequestId, HostId and any extra fields. */
export function sendOssError(
  reply: FastifyReply,
  status: number,
  code: string,
  message: string,
  extra: Record<string, string> = {},
): FastifyReply {
  const id = requestId();
  const fields = { Code: code, Message: message, RequestId: id, HostId: `${STORAGE_BUCKET}.oss-cn-shanghai.aliyuncs.com`, ...extra };
  const body = Object.entries(fields)
    .map(([name, value]) => `  <${name}>${escapeXml(value)}</${name}>`)
    .join('\n');
  return reply
    .code(status)
    .header('x-oss-request-id', id)
    .type('application/xml')
    .send(`<?xml version="1.0" encoding="UTF-8"?>\n<Error>\n${body}\n</Error>\n`);
}
