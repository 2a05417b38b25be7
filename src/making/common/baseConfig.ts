import { loadBaseConfig } from '#/services/remoteConfig';
import { appStateHolder } from '#/services/state';
import { logVerbose } from '#/foundation/log';

/** Loads the server's base configuration when the app state holds none yet. */
export function loadMissingBaseConfig(): void {
  const holder = appStateHolder();
  if (holder && !holder.baseConfig) void loadBaseConfig(holder).catch((error: unknown) => logVerbose(`base configuration not loaded: ${String(error)}`));
}
