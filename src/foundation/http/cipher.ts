import { cbc } from '@noble/ciphers/aes.js';
import { registerSecret } from '#/foundation/log';
import { buildSettings } from '#/foundation/settings';
import { isTestEnvironment } from './apiEnvironment';
import { base64ToBytes, bytesToBase64 } from './base64';

registerSecret(buildSettings.bodyKey);
registerSecret(buildSettings.signKey);

const encoder = new TextEncoder();
// Not fatal: malformed UTF-8 becomes U+FFFD instead of failing.
const decoder = new TextDecoder();

/** AES-CBC with PKCS #7 padding; key and IV are the UTF-8 bytes of their texts. Answers base64. */
export function aesEncryptBase64(
  keyText: string,
  plainText: string,
  { ivText = buildSettings.bodyKey }: { ivText?: string } = {},
): string {
  const cipher = cbc(encoder.encode(keyText), encoder.encode(ivText));
  return bytesToBase64(cipher.encrypt(encoder.encode(plainText)));
}

/** Decrypts base64 ciphertext with the request-body key as key and IV. */
export function aesDecryptBase64(cipherText: string): string {
  const key = encoder.encode(buildSettings.bodyKey);
  return decoder.decode(cbc(key, key).decrypt(base64ToBytes(cipherText)));
}

function asMap(value: unknown): Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('reply body is not a JSON object');
  }
  return value as Record<string, unknown>;
}

/**
 * Turns a reply body into a map. A plain JSON object is taken as it is; otherwise the body is the
 * ciphertext sent as a quoted JSON string (plain text in the test environment).
 */
export function decodeResponseBody(text: string): Record<string, unknown> {
  if (text.length === 0) throw new Error('empty reply body');
  if (text.startsWith('{') && text.endsWith('}')) return asMap(JSON.parse(text));
  const plain = isTestEnvironment() ? text : aesDecryptBase64(text.slice(1, -1));
  const map = asMap(JSON.parse(plain));
  map.message ??= '请求失败';
  map.data ??= {};
  return map;
}
