// Hashing and hex for the cloud request signatures (synchronous, the same in the web view and in Node).
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';

export { bytesToHex };

export type ByteSource = string | Uint8Array;

/** Texts as their UTF-8 bytes; bytes as they are. */
export function toBytes(data: ByteSource): Uint8Array {
  return typeof data === 'string' ? utf8ToBytes(data) : data;
}

/** Lowercase hex of SHA-256. */
export function sha256Hex(data: ByteSource): string {
  return bytesToHex(sha256(toBytes(data)));
}

/** The raw 32-byte HMAC-SHA256 digest. */
export function hmacSha256(key: ByteSource, message: ByteSource): Uint8Array {
  return hmac(sha256, toBytes(key), toBytes(message));
}

/** Lowercase hex of HMAC-SHA256 with a key given as lowercase hex. */
export function hmacSha256Hex(keyHex: string, message: ByteSource): string {
  return bytesToHex(hmacSha256(hexToBytes(keyHex), message));
}
