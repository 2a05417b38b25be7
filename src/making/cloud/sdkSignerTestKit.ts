// The vendor SDK's own TC3 signer as a witness for the app's signer, for tests only (the app never imports it).
import Sign from 'tencentcloud-sdk-nodejs-common/tencentcloud/common/sign';
import { toBytes, type ByteSource } from './shared';

// The SDK hashes a Node Buffer as its bytes; any other value it encodes as JSON first.
const NodeBuffer = (globalThis as unknown as { Buffer: { from(bytes: Uint8Array): Uint8Array } }).Buffer;
const sdkSign = (Sign as unknown as { default?: typeof Sign }).default ?? Sign;

interface WitnessInput {
  url: string;
  body: ByteSource;
  contentType: string;
  timestamp: number | string;
  service: string;
  secretId: string;
  secretKey: string;
}

export function sdkAuthorization({ url, body, contentType, timestamp, service, secretId, secretKey }: WitnessInput): string {
  return sdkSign.sign3({
    method: 'POST',
    url,
    payload: NodeBuffer.from(toBytes(body)),
    timestamp: Number(timestamp),
    service,
    secretId,
    secretKey,
    multipart: false,
    boundary: '',
    headers: { 'Content-Type': contentType },
  });
}

export interface AuthorizationParts {
  credential: string;
  signedHeaders: string;
  signature: string;
}

/** Credential, signed headers and signature of an Authorization value, whether or not a space follows its commas. */
export function authorizationParts(value: string): AuthorizationParts | null {
  const match = /^TC3-HMAC-SHA256 Credential=([^,]+), ?SignedHeaders=([^,]+), ?Signature=([0-9a-f]{64})$/.exec(value);
  return match ? { credential: match[1], signedHeaders: match[2], signature: match[3] } : null;
}
