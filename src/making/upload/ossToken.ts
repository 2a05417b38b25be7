// The storage credentials the backend issues ("dic/getOssToken").
import { requestApi } from '#/foundation/http';
import { logVerbose, registerSecret } from '#/foundation/log';
import type { OssCredentials } from './ossClient';

export const OSS_TOKEN_PATH = '/zarvex-camera-service/api/dic/getOssToken';

export interface OssToken {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  /** Read and written, not used for the upload. */
  endpoint: string;
  /** Seconds for which the credentials hold. */
  effectTime: number;
}

type JsonMap = Record<string, unknown>;

function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function readText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function readInt(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return 0;
}

/** Reads the reply's `data`; a missing or mistyped key takes its default. Anything but a map is refused. */
export function ossTokenFromJson(data: unknown): OssToken {
  if (!isJsonMap(data)) throw new Error('credentials reply is not a map');
  return {
    accessKeyId: readText(data.accessKeyId),
    accessKeySecret: readText(data.accessKeySecret),
    securityToken: readText(data.securityToken),
    endpoint: readText(data.endpoint),
    effectTime: readInt(data.effectTime),
  };
}

export function ossTokenToJson(token: OssToken): JsonMap {
  return {
    accessKeyId: token.accessKeyId,
    accessKeySecret: token.accessKeySecret,
    securityToken: token.securityToken,
    endpoint: token.endpoint,
    effectTime: token.effectTime,
  };
}

/** Asks the backend for credentials; any failure answers undefined. */
export async function fetchOssToken(cancelToken?: AbortSignal): Promise<OssToken | undefined> {
  try {
    const token = await requestApi(OSS_TOKEN_PATH, ossTokenFromJson, { cancelToken, params: {}, onError: () => undefined });
    if (token) {
      registerSecret(token.accessKeySecret);
      registerSecret(token.securityToken);
    }
    return token;
  } catch (error) {
    logVerbose(`storage credentials not issued: ${String(error)}`);
    return undefined;
  }
}

/** "yyyy-MM-ddTHH:mm:ssZ" in UTC. */
export function expirationText(now: Date, effectSeconds: number): string {
  return new Date(now.getTime() + effectSeconds * 1000).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/** The storage client's credentials from a fresh token, or undefined when none was issued. */
export async function fetchOssCredentials(
  cancelToken?: AbortSignal,
  now: () => Date = () => new Date(),
): Promise<OssCredentials | undefined> {
  const token = await fetchOssToken(cancelToken);
  if (!token) return undefined;
  return {
    accessKeyId: token.accessKeyId,
    accessKeySecret: token.accessKeySecret,
    securityToken: token.securityToken,
    expiration: expirationText(now(), token.effectTime),
  };
}
