// Where the Volcengine calls go and the keys they are signed with: settings of the build.
import { buildSettings } from '#/foundation/settings';
import type { VolcCredentials } from './volcSigner';

export interface VolcSettings {
  /** Scheme and host of the image API. */
  endpoint: string;
  credentials: VolcCredentials;
}

export function volcBuildSettings(): VolcSettings {
  return {
    endpoint: buildSettings.volcEndpoint,
    credentials: { accessKeyId: buildSettings.volcAccessKeyId, secretAccessKey: buildSettings.volcSecretAccessKey },
  };
}
