// Where the Volcengine calls go and the keys they are signed with: settings of the build.
import { registerSecret } from '#/foundation/log';
import { buildSettings } from '#/foundation/settings';
import type { VolcCredentials } from './volcSigner';

export interface VolcSettings {
  /** Scheme and host of the image API. */
  endpoint: string;
  credentials: VolcCredentials;
}

let replaced: Partial<VolcSettings> | null = null;

/** The settings in force; the keys are registered with the log so that no line shows them. */
export function volcSettings(): VolcSettings {
  const settings: VolcSettings = {
    endpoint: buildSettings.volcEndpoint,
    credentials: { accessKeyId: buildSettings.volcAccessKeyId, secretAccessKey: buildSettings.volcSecretAccessKey },
    ...replaced,
  };
  registerSecret(settings.credentials.accessKeyId);
  registerSecret(settings.credentials.secretAccessKey);
  return settings;
}

/** Replaces some settings (tests); null puts the build's back. */
export function setVolcSettings(settings: Partial<VolcSettings> | null): void {
  replaced = settings;
}
