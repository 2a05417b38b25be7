import { apiRoute, type ApiRoute } from '../apiRoute';
import { success } from '../envelope';
import { issueToken, storageOf, TOKEN_EFFECT_SECONDS } from '../storage/storageState';

export const ossTokenRoutes: readonly ApiRoute[] = [
  // Temporary storage credentials; the stand-in's bucket accepts uploads signed with them until they expire.
  apiRoute('/zarvex-camera-service/api/dic/getOssToken', ({ state }) => {
    const token = issueToken(storageOf(state));
    return success({
      accessKeyId: token.accessKeyId,
      accessKeySecret: token.accessKeySecret,
      securityToken: token.securityToken,
      endpoint: 'oss-cn-shanghai.aliyuncs.com',
      effectTime: TOKEN_EFFECT_SECONDS,
    });
  }),
];
