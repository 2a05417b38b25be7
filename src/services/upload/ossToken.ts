// The storage credentials the backend issues ("dic/getOssToken").
import { callApi } from '#/foundation/http';
import { intField, isJsonMap, textOrNumberField } from '#/foundation/json';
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

/** Reads the reply's `data`; a missing or mistyped key takes its default. Anything but a map is refused. */
export function ossTokenFromJson(data: unknown): OssToken {
  if (!isJsonMap(data)) throw new Error('credentials reply is not a map');
  return {
    accessKeyId: textOrNumberField(data, 'accessKeyId'),
    accessKeySecret: textOrNumberField(data, 'accessKeySecret'),
    securityToken: textOrNumberField(data, 'securityToken'),
    endpoint: textOrNumberField(data, 'endpoint'),
    effectTime: intField(data, 'effectTime'),
  };
}

/** Asks the backend for credentials; any failure answers undefined. */
export async function fetchOssToken(cancelToken?: AbortSignal): Promise<OssToken | undefined> {
  const outcome = await callApi(OSS_TOKEN_PATH, ossTokenFromJson, { cancelToken });
  if (!outcome.ok) {
    logVerbose(`storage credentials not issued: ${outcome.code} ${outcome.message}`);
    return undefined;
  }
  registerSecret(outcome.value.accessKeySecret);
  registerSecret(outcome.value.securityToken);
  return outcome.value;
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
