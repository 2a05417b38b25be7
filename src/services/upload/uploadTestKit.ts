// A writer for the storage credentials' unit tests.
import type { JsonMap } from '#/foundation/json';
import type { OssToken } from './ossToken';

export function ossTokenToJson(token: OssToken): JsonMap {
  return {
    accessKeyId: token.accessKeyId,
    accessKeySecret: token.accessKeySecret,
    securityToken: token.securityToken,
    endpoint: token.endpoint,
    effectTime: token.effectTime,
  };
}
