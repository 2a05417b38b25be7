// The storage service's header signature (HMAC-SHA1 over the canonical request, "OSS id:signature").
import { hmac } from '@noble/hashes/hmac.js';
import { md5, sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { bytesToBase64 } from '#/foundation/http';

interface OssRequestToSign {
  method: string;
  /** Request headers, names in any case. */
  headers: Readonly<Record<string, string>>;
  /** "/bucket/key", the key as stored (UTF-8, not percent-encoded). */
  resource: string;
}

const OSS_PREFIX = 'x-oss-';

function lowercaseHeaders(headers: Readonly<Record<string, string>>): Map<string, string> {
  const lower = new Map<string, string>();
  for (const [name, value] of Object.entries(headers)) lower.set(name.toLowerCase(), value);
  return lower;
}

/**
 * VERB, Content-MD5, Content-Type and the date on their own lines, then every "x-oss-" header as
 * "name:value" sorted by name, then the resource. A browser cannot set Date, so "x-oss-date" stands
 * on the date line when present.
 */
export function ossStringToSign({ method, headers, resource }: OssRequestToSign): string {
  const lower = lowercaseHeaders(headers);
  const date = lower.get('x-oss-date') ?? lower.get('date') ?? '';
  const ossHeaders = [...lower.keys()]
    .filter((name) => name.startsWith(OSS_PREFIX))
    .sort()
    .map((name) => `${name}:${(lower.get(name) ?? '').trim()}\n`)
    .join('');
  const head = [method.toUpperCase(), lower.get('content-md5') ?? '', lower.get('content-type') ?? '', date];
  return `${head.join('\n')}\n${ossHeaders}${resource}`;
}

/** base64(HMAC-SHA1(secret, UTF-8 of the string to sign)). */
export function ossSignature(accessKeySecret: string, stringToSign: string): string {
  return bytesToBase64(hmac(sha1, utf8ToBytes(accessKeySecret), utf8ToBytes(stringToSign)));
}

export function ossAuthorization(accessKeyId: string, accessKeySecret: string, stringToSign: string): string {
  return `OSS ${accessKeyId}:${ossSignature(accessKeySecret, stringToSign)}`;
}

/** The HTTP date form the service requires: "Thu, 17 Nov 2005 18:49:58 GMT". */
export function ossDate(date: Date): string {
  return date.toUTCString();
}

/** base64 of the MD5 digest of the body. */
export function contentMd5(bytes: Uint8Array): string {
  return bytesToBase64(md5(bytes));
}
