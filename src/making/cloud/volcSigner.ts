// Volcengine OpenAPI request signing (HMAC-SHA256 over the canonical request, the AWS SigV4 layout).
import { bytesToHex, hmacSha256Hex, sha256Hex, utcBasicDate, utcBasicDateTime } from './shared';

export const VOLC_VERSION = '2020-08-26';
export const VOLC_REGION = 'cn-north-1';
export const VOLC_SERVICE = 'cv';
const VOLC_REQUEST_TYPE = 'request';
const VOLC_ALGORITHM = 'HMAC-SHA256';
const VOLC_SIGNED_HEADERS = 'content-type;host;x-content-sha256;x-date';
export const VOLC_CONTENT_TYPE = 'application/x-www-form-urlencoded';

export interface VolcCredentials {
  accessKeyId: string;
  /** Used as its ASCII bytes, exactly as configured. */
  secretAccessKey: string;
}

/** "yyyyMMdd'T'HHmmss'Z'" of the instant, in UTC. */
export const volcXDate = utcBasicDateTime;
/** "yyyyMMdd" of the instant, in UTC. */
export const volcShortDate = utcBasicDate;

interface CanonicalRequestInput {
  method: string;
  path: string;
  /** The canonical query string, its keys sorted. */
  query: string;
  /** Signed headers, lower-case names, in the order of the signed-headers list. */
  headers: readonly (readonly [string, string])[];
  payloadHash: string;
}

/** The canonical request: method, path, query, one line per signed header, an empty line, the names, the payload hash. */
export function volcCanonicalRequest({ method, path, query, headers, payloadHash }: CanonicalRequestInput): string {
  const names = headers.map(([name]) => name).join(';');
  return [method, path, query, ...headers.map(([name, value]) => `${name}:${value.trim()}`), '', names, payloadHash].join('\n');
}

export function volcCredentialScope(shortDate: string): string {
  return `${shortDate}/${VOLC_REGION}/${VOLC_SERVICE}/${VOLC_REQUEST_TYPE}`;
}

export function volcStringToSign(xDate: string, credentialScope: string, canonicalRequest: string): string {
  return [VOLC_ALGORITHM, xDate, credentialScope, sha256Hex(canonicalRequest)].join('\n');
}

/** The signature: the key is derived date → region → service → "request", each step's digest the next step's key. */
export function volcSignature(secretAccessKey: string, shortDate: string, stringToSign: string): string {
  let keyHex = bytesToHex(new TextEncoder().encode(secretAccessKey));
  for (const part of [shortDate, VOLC_REGION, VOLC_SERVICE, VOLC_REQUEST_TYPE]) keyHex = hmacSha256Hex(keyHex, part);
  return hmacSha256Hex(keyHex, stringToSign);
}

/** The Authorization value; a space follows each comma. */
export function volcAuthorization(accessKeyId: string, credentialScope: string, signature: string): string {
  return `${VOLC_ALGORITHM} Credential=${accessKeyId}/${credentialScope}, SignedHeaders=${VOLC_SIGNED_HEADERS}, Signature=${signature}`;
}
