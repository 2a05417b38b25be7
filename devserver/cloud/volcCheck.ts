// Checks a Volcengine request's HMAC-SHA256 signature with the vendor SDK's own signer, not with the app's code.
import type { IncomingHttpHeaders } from 'node:http';
import { createHash } from 'node:crypto';
import { createRequire } from 'node:module';
import type SdkSigner from '@volcengine/openapi/lib/base/sign';
import type { VolcCredentials } from './cloudCredentials';

const require = createRequire(import.meta.url);
const { default: Signer } = require('@volcengine/openapi/lib/base/sign') as { default: typeof SdkSigner };

export const VOLC_DATE_WINDOW_SECONDS = 900;

const AUTHORIZATION = /^HMAC-SHA256 Credential=([^/,\s]+)\/(\d{8})\/([^/,\s]+)\/([^/,\s]+)\/request, SignedHeaders=([a-z0-9;-]+), Signature=([0-9a-f]{64})$/;

export interface VolcCheckInput {
  headers: IncomingHttpHeaders;
  query: Readonly<Record<string, string>>;
  body: string;
  credentials: VolcCredentials;
  nowSeconds: number;
}

/** Why the service would refuse the request ("SignatureDoesNotMatch" and kin), or null when it holds. */
export function checkVolcRequest({ headers, query, body, credentials, nowSeconds }: VolcCheckInput): { code: string; message: string } | null {
  const parts = AUTHORIZATION.exec(String(headers.authorization ?? ''));
  if (!parts) return { code: 'InvalidAuthorization', message: 'The Authorization header is malformed.' };
  const [, accessKeyId, shortDate, region, service, signedHeaders, signature] = parts;
  if (accessKeyId !== credentials.accessKeyId) return { code: 'InvalidAccessKey', message: 'The access key is not known.' };
  const xDate = String(headers['x-date'] ?? '');
  const at = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(xDate);
  if (!at) return { code: 'InvalidTimestamp', message: 'X-Date is missing or malformed.' };
  const seconds = Date.UTC(+at[1], +at[2] - 1, +at[3], +at[4], +at[5], +at[6]) / 1000;
  if (Math.abs(nowSeconds - seconds) > VOLC_DATE_WINDOW_SECONDS) return { code: 'InvalidTimestamp', message: 'X-Date is too far from the server time.' };
  if (shortDate !== xDate.slice(0, 8)) return { code: 'SignatureDoesNotMatch', message: 'The credential date is not the date of X-Date.' };
  if (String(headers['x-content-sha256'] ?? '') !== createHash('sha256').update(body, 'utf8').digest('hex')) {
    return { code: 'SignatureDoesNotMatch', message: 'X-Content-Sha256 is not the hash of the body.' };
  }
  const signed: Record<string, string> = {};
  for (const name of signedHeaders.split(';')) {
    const value = headers[name];
    if (value === undefined) return { code: 'SignatureDoesNotMatch', message: `The signed header ${name} is missing.` };
    // The SDK reads the body hash from this header under its own spelling.
    signed[name === 'x-content-sha256' ? 'X-Content-Sha256' : name] = Array.isArray(value) ? value.join(',') : value;
  }
  class SignListedHeaders extends Signer {
    override isSignableHeader(key: string): boolean {
      return signedHeaders.split(';').includes(key);
    }
  }
  const signer = new SignListedHeaders({ region, method: 'POST', pathname: '/', params: { ...query }, headers: signed, body }, service);
  const expected = signer.authorization({ accessKeyId, secretKey: credentials.secretKey }, xDate);
  return expected.endsWith(`Signature=${signature}`) ? null : { code: 'SignatureDoesNotMatch', message: 'The request signature does not match.' };
}
