// Where the Tencent Cloud calls go and the credentials they are signed with: settings of the build.
import { buildSettings } from '#/foundation/settings';
import type { Tc3Credentials } from './tc3Signer';

export interface TencentCloudSettings {
  /** Face transformation ("ft"). */
  ftEndpoint: string;
  /** Face recognition ("iai"). */
  iaiEndpoint: string;
  region: string;
  credentials: Tc3Credentials;
}

export function tencentBuildSettings(): TencentCloudSettings {
  return {
    ftEndpoint: buildSettings.tencentFtEndpoint,
    iaiEndpoint: buildSettings.tencentIaiEndpoint,
    region: buildSettings.tencentRegion,
    credentials: {
      secretId: buildSettings.tencentSecretId,
      secretKey: buildSettings.tencentSecretKey,
      sessionToken: buildSettings.tencentSessionToken || undefined,
    },
  };
}
