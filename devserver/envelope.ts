import type { FastifyReply, FastifyRequest } from 'fastify';
import { decryptText, encryptText } from './bodyCipher';
import type { DevKeys } from './keys';

/** A reply envelope of the backend. */
export interface Envelope {
  code: number;
  message: string;
  data?: unknown;
  [extra: string]: unknown;
}

export function success(data: unknown): Envelope {
  return { code: 0, message: 'success', data };
}

export function failure(code: number, message: string): Envelope {
  return { code, message };
}

/** Requests with the test header travel as plain JSON, all others as ciphertext. */
export function isPlainRequest(request: FastifyRequest): boolean {
  return request.headers.zarvexsign === '1';
}

export type DecodedBody = { ok: true; body: Record<string, unknown> } | { ok: false; raw: string };

/** The request's parameter map: plain JSON, or the base64 ciphertext of it. An empty body is {}. */
export function decodeRequestBody(raw: string, plain: boolean, keys: DevKeys): DecodedBody {
  if (raw.trim() === '') return { ok: true, body: {} };
  try {
    const value: unknown = JSON.parse(plain ? raw : decryptText(keys.bodyKey, raw.trim()));
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      return { ok: true, body: value as Record<string, unknown> };
    }
  } catch {
    // falls through
  }
  return { ok: false, raw };
}

/** Plain JSON for plain requests; otherwise the ciphertext as a quoted JSON string. */
export function encodeReply(envelope: Envelope, plain: boolean, keys: DevKeys): string {
  const json = JSON.stringify(envelope);
  return plain ? json : JSON.stringify(encryptText(keys.bodyKey, json));
}

export function sendEnvelope(
  request: FastifyRequest,
  reply: FastifyReply,
  envelope: Envelope,
  keys: DevKeys,
  status = 200,
): FastifyReply {
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send(encodeReply(envelope, isPlainRequest(request), keys));
}
