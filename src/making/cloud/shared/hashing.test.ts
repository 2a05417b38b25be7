import { describe, expect, it } from 'vitest';
import { hmacSha256, hmacSha256Hex, sha256Hex, bytesToHex } from './hashing';

describe('hashing', () => {
  it('hashes texts as UTF-8 and bytes as they are', () => {
    // SHA-256("abc") of FIPS 180-2.
    expect(sha256Hex('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
    expect(sha256Hex('人脸')).toBe(sha256Hex(new Uint8Array([0xe4, 0xba, 0xba, 0xe8, 0x84, 0xb8])));
  });

  it('gives the HMAC-SHA256 of RFC 4231 test case 2, with a text key or a hex key', () => {
    const expected = '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843';
    expect(bytesToHex(hmacSha256('Jefe', 'what do ya want for nothing?'))).toBe(expected);
    expect(hmacSha256Hex(bytesToHex(new TextEncoder().encode('Jefe')), 'what do ya want for nothing?')).toBe(expected);
  });
});
