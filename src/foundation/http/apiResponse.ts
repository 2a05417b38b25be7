import { HttpError } from './httpError';

/** The envelope of a reply. */
interface ApiResponse<T> {
  code?: number;
  message?: string;
  data?: T;
}

const FAILED_MESSAGE = '请求失败';

/**
 * Reads the envelope of a decoded reply; a failed one throws its `HttpError`. A map without "data"
 * is the data itself, and a success only when it carries no "code" or code 0. With "data", anything
 * but code 0 (also a missing code) is a failure.
 */
export function readEnvelope(map: Record<string, unknown>): ApiResponse<unknown> {
  const code = typeof map.code === 'number' ? map.code : undefined;
  const message = typeof map.message === 'string' ? map.message : undefined;
  if (!('data' in map)) {
    if (code === undefined || code === 0) return { code: 0, message: 'messageOK', data: map };
    throw new HttpError(code, message ?? FAILED_MESSAGE);
  }
  if (code !== 0) throw new HttpError(code ?? 4500, message ?? FAILED_MESSAGE);
  return { code, message, data: map.data };
}
