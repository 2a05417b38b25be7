// TC3-HMAC-SHA256, the request signature of the Tencent Cloud API 3.0, for a POST of a JSON body to "/".
import { bytesToHex, hmacSha256, sha256Hex, type ByteSource } from './shared';

export const TC3_ALGORITHM = 'TC3-HMAC-SHA256';
const TC3_SIGNED_HEADERS = 'content-type;host';
export const TC3_CONTENT_TYPE = 'application/json';

export interface Tc3Credentials {
  readonly secretId: string;
  readonly secretKey: string;
  /** Set with temporary credentials; it travels as "X-TC-Token" and is not part of the signature. */
  readonly sessionToken?: string;
}

interface Tc3SigningInput {
  /** Exactly the body that is sent. */
  payload: ByteSource;
  host: string;
  algorithm: string;
  service: string;
  /** The UTC date ("yyyy-MM-dd") of the same instant as `timestamp`. */
  date: string;
  /** Seconds since the epoch, in decimal digits. */
  timestamp: string;
  credentials: Tc3Credentials;
  /** The Content-Type header exactly as sent. */
  contentType?: string;
}

/** Eight lines: method, path, empty query, the two canonical headers, an empty line, signed headers, body hash. */
export function tc3CanonicalRequest(payload: ByteSource, host: string, contentType = TC3_CONTENT_TYPE): string {
  return ['POST', '/', '', `content-type:${contentType}`, `host:${host}`, '', TC3_SIGNED_HEADERS, sha256Hex(payload)].join('\n');
}

export function tc3CredentialScope(date: string, service: string): string {
  return `${date}/${service}/tc3_request`;
}

export function tc3StringToSign(algorithm: string, timestamp: string, credentialScope: string, canonicalRequest: string): string {
  return [algorithm, timestamp, credentialScope, sha256Hex(canonicalRequest)].join('\n');
}

/** Hex HMAC of the string to sign under the key derived from the secret key, the date and the service. */
export function tc3Signature(secretKey: string, date: string, service: string, stringToSign: string): string {
  const secretDate = hmacSha256(`TC3${secretKey}`, date);
  const secretService = hmacSha256(secretDate, service);
  const secretSigning = hmacSha256(secretService, 'tc3_request');
  return bytesToHex(hmacSha256(secretSigning, stringToSign));
}

/** The Authorization header; no space follows its commas. */
export function buildTc3Authorization(input: Tc3SigningInput): string {
  const { payload, host, algorithm, service, date, timestamp, credentials } = input;
  const scope = tc3CredentialScope(date, service);
  const canonical = tc3CanonicalRequest(payload, host, input.contentType ?? TC3_CONTENT_TYPE);
  const signature = tc3Signature(credentials.secretKey, date, service, tc3StringToSign(algorithm, timestamp, scope, canonical));
  return `${algorithm} Credential=${credentials.secretId}/${scope},SignedHeaders=${TC3_SIGNED_HEADERS},Signature=${signature}`;
}
