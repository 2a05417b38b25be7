// The storage service's header signature, checked with node:crypto (independent of the app's signer).
import { createHash, createHmac, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(',') : value;
}

/** VERB, Content-MD5, Content-Type, the date (x-oss-date before Date), the x-oss- headers sorted, the resource. */
export function stringToSign(method: string, headers: IncomingHttpHeaders, resource: string): string {
  const ossHeaders = Object.keys(headers)
    .map((name) => name.toLowerCase())
    .filter((name) => name.startsWith('x-oss-'))
    .sort()
    .map((name) => `${name}:${(headerText(headers[name]) ?? '').trim()}\n`)
    .join('');
  const date = headerText(headers['x-oss-date']) ?? headerText(headers.date) ?? '';
  const lines = [method.toUpperCase(), headerText(headers['content-md5']) ?? '', headerText(headers['content-type']) ?? '', date];
  return `${lines.join('\n')}\n${ossHeaders}${resource}`;
}

export function signatureOf(secret: string, text: string): string {
  return createHmac('sha1', secret).update(text, 'utf8').digest('base64');
}

export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

export function md5Base64(bytes: Buffer): string {
  return createHash('md5').update(bytes).digest('base64');
}

export function md5Hex(bytes: Buffer): string {
  return createHash('md5').update(bytes).digest('hex').toUpperCase();
}

/** "OSS id:signature" → its parts; null when malformed. */
export function parseAuthorization(value: string | undefined): { accessKeyId: string; signature: string } | null {
  const match = value === undefined ? null : /^OSS ([^:\s]+):(\S+)$/.exec(value.trim());
  return match ? { accessKeyId: match[1], signature: match[2] } : null;
}
