// Builds requests the way the app sends them, with node:crypto, for the server's tests.
import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { DevKeys } from './keys';

export const TEST_KEYS: DevKeys = { bodyKey: '0123456789abcdef', signKey: 'fedcba9876543210' };

function aes(mode: 'encrypt' | 'decrypt', keyText: string, input: string): string {
  const key = Buffer.from(keyText);
  if (mode === 'encrypt') {
    const cipher = createCipheriv('aes-128-cbc', key, key);
    return Buffer.concat([cipher.update(input, 'utf8'), cipher.final()]).toString('base64');
  }
  const decipher = createDecipheriv('aes-128-cbc', key, key);
  return Buffer.concat([decipher.update(Buffer.from(input, 'base64')), decipher.final()]).toString('utf8');
}

export const encrypt = (keyText: string, plain: string) => aes('encrypt', keyText, plain);
export const decrypt = (keyText: string, base64: string) => aes('decrypt', keyText, base64);

export function signedHeader(common: { deviceId: string; prdId: string; timestamp: string }, keys = TEST_KEYS) {
  const signing = `prdId=${common.prdId}&deviceId=${common.deviceId}&timestamp=${common.timestamp}&key=${keys.signKey}`;
  return JSON.stringify({
    ...common,
    startFrom: 'Index',
    signature: createHash('md5').update(signing).digest('hex'),
    signatureD: encrypt(keys.signKey, common.deviceId),
  });
}

export const COMMON = { deviceId: 'device-7', prdId: '1710101', timestamp: '1700000000000' };

export interface CallOptions {
  plain?: boolean;
  authorization?: string | null;
  body?: string;
}

/** POSTs a parameter map as the app does and decodes the reply. */
export async function callApi(app: FastifyInstance, path: string, params: unknown = {}, options: CallOptions = {}) {
  const json = JSON.stringify(params);
  const headers: Record<string, string> = { 'content-type': 'application/json;charset=UTF-8' };
  if (options.plain) headers.zarvexsign = '1';
  const authorization = options.authorization === undefined ? signedHeader(COMMON) : options.authorization;
  if (authorization !== null) headers.authorization = authorization;
  const response = await app.inject({
    method: 'POST',
    url: path,
    headers,
    payload: options.body ?? (options.plain ? json : encrypt(TEST_KEYS.bodyKey, json)),
  });
  const decode = (): unknown =>
    JSON.parse(options.plain ? response.body : decrypt(TEST_KEYS.bodyKey, JSON.parse(response.body) as string));
  return { response, decode };
}
