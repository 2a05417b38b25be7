// Checks a request's TC3-HMAC-SHA256 signature with the vendor SDK's own signer, not with the app's code.
import type { IncomingHttpHeaders } from 'node:http';
import { createRequire } from 'node:module';
import type SdkSign from 'tencentcloud-sdk-nodejs-common/tencentcloud/common/sign';
import type { CloudCredentials } from './cloudCredentials';
import { cloudError, type CloudError } from './cloudReplies';

// A CommonJS module: required, so that its default export reads the same under tsx and Vitest.
const require = createRequire(import.meta.url);
const { default: Sign } = require('tencentcloud-sdk-nodejs-common/tencentcloud/common/sign') as { default: typeof SdkSign };

export const TIMESTAMP_WINDOW_SECONDS = 300;

export interface AuthorizationParts {
  algorithm: string;
  secretId: string;
  date: string;
  service: string;
  signedHeaders: string;
  signature: string;
}

const AUTHORIZATION = /^(\S+) Credential=([^/,\s]+)\/(\d{4}-\d{2}-\d{2})\/([^/,\s]+)\/tc3_request, ?SignedHeaders=([^,\s]+), ?Signature=([0-9a-f]{64})$/;

/** The parts of an Authorization value; the service takes it with or without a space after each comma. */
export function parseAuthorization(value: string | undefined): AuthorizationParts | null {
  const match = AUTHORIZATION.exec(value ?? '');
  if (!match) return null;
  const [, algorithm, secretId, date, service, signedHeaders, signature] = match;
  return { algorithm, secretId, date, service, signedHeaders, signature };
}

export interface SdkSigningInput {
  url: string;
  body: Buffer;
  contentType: string;
  timestamp: number;
  service: string;
  secretId: string;
  secretKey: string;
}

/** The Authorization value the SDK makes for a POST of these exact body bytes. */
export function sdkAuthorization({ url, body, contentType, timestamp, service, secretId, secretKey }: SdkSigningInput): string {
  return Sign.sign3({
    method: 'POST',
    url,
    payload: body,
    timestamp,
    service,
    secretId,
    secretKey,
    multipart: false,
    boundary: '',
    headers: { 'Content-Type': contentType },
  });
}

const header = (headers: IncomingHttpHeaders, name: string): string => {
  const value = headers[name];
  return Array.isArray(value) ? value.join(',') : (value ?? '');
};

export interface Tc3CheckInput {
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** The service the action belongs to: the scope must name it. */
  service: string;
  credentials: CloudCredentials;
  nowSeconds: number;
  checkTimestamp: boolean;
}

/** Null when the request is signed as the service requires; otherwise the service's error. */
export function checkTc3Request({ headers, body, service, credentials, nowSeconds, checkTimestamp }: Tc3CheckInput): CloudError | null {
  const parts = parseAuthorization(header(headers, 'authorization'));
  if (!parts || parts.algorithm !== 'TC3-HMAC-SHA256') {
    return cloudError('AuthFailure.InvalidAuthorization', '请求头部的 Authorization 不符合腾讯云标准。');
  }
  if (parts.secretId !== credentials.secretId) {
    return cloudError('AuthFailure.SecretIdNotFound', '密钥不存在。请检查密钥是否填写正确，注意前后不得有空格。');
  }
  const timestampText = header(headers, 'x-tc-timestamp');
  if (!/^\d+$/.test(timestampText)) return cloudError('MissingParameter', '缺少参数 X-TC-Timestamp，或它不是秒数。');
  const timestamp = Number(timestampText);
  if (checkTimestamp && Math.abs(nowSeconds - timestamp) > TIMESTAMP_WINDOW_SECONDS) {
    return cloudError('AuthFailure.SignatureExpire', `签名过期。Timestamp ${timestamp} 与服务器时间相差超过五分钟。`);
  }
  const expected = parseAuthorization(
    sdkAuthorization({
      url: `http://${header(headers, 'host')}/`,
      body,
      contentType: header(headers, 'content-type'),
      timestamp,
      service,
      secretId: credentials.secretId,
      secretKey: credentials.secretKey,
    }),
  );
  const same =
    expected !== null &&
    parts.date === expected.date &&
    parts.service === expected.service &&
    parts.signedHeaders === expected.signedHeaders &&
    parts.signature === expected.signature;
  if (!same) return cloudError('AuthFailure.SignatureFailure', '请求签名验证失败，请检查您的签名计算是否正确。');
  if (credentials.sessionToken && header(headers, 'x-tc-token') !== credentials.sessionToken) {
    return cloudError('AuthFailure.TokenFailure', 'token 错误。');
  }
  return null;
}
