// Where the Tencent Cloud calls go and the credentials they are signed with: settings of the build.
import { registerSecret } from '#/foundation/log';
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

let replaced: Partial<TencentCloudSettings> | null = null;

function fromBuild(): TencentCloudSettings {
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

/** The settings in force; the credentials are registered with the log so that no line shows them. */
export function tencentCloudSettings(): TencentCloudSettings {
  const settings = { ...fromBuild(), ...replaced };
  registerSecret(settings.credentials.secretId);
  registerSecret(settings.credentials.secretKey);
  registerSecret(settings.credentials.sessionToken);
  return settings;
}

/** Replaces some settings (tests, or an app shell that fetches temporary credentials); null puts the build's back. */
export function setTencentCloudSettings(settings: Partial<TencentCloudSettings> | null): void {
  replaced = settings;
}
