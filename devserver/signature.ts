import { decryptText, md5Hex } from './bodyCipher';
import type { DevKeys } from './keys';

/** The common parameters that a signed request carries in its Authorization header. */
export type CommonParams = Record<string, unknown> & { deviceId: string; prdId: string; timestamp: string };

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * Reads and checks the Authorization header: `signature` must be the MD5 of the signing text and
 * `signatureD` must decrypt, with the signing key, to the device id. Answers null when it does not hold.
 */
export function verifyAuthorization(header: string | undefined, keys: DevKeys): CommonParams | null {
  if (!header) return null;
  let params: Record<string, unknown>;
  try {
    params = JSON.parse(header) as Record<string, unknown>;
  } catch {
    return null;
  }
  if (params === null || typeof params !== 'object') return null;
  const deviceId = text(params.deviceId);
  const prdId = text(params.prdId);
  const timestamp = text(params.timestamp);
  const signing = `prdId=${prdId}&deviceId=${deviceId}&timestamp=${timestamp}&key=${keys.signKey}`;
  if (params.signature !== md5Hex(signing)) return null;
  try {
    if (decryptText(keys.signKey, text(params.signatureD)) !== deviceId) return null;
  } catch {
    return null;
  }
  return { ...params, deviceId, prdId, timestamp };
}
