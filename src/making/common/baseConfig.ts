import { loadBaseConfig } from '../../app/remoteConfig';
import { appStateHolder } from '../../app/state/appStateHolder';
import { logVerbose } from '../../foundation/log/log';

/** Loads the server's base configuration when the app state holds none yet. */
export function loadMissingBaseConfig(): void {
  const holder = appStateHolder();
  if (holder && !holder.baseConfig) void loadBaseConfig(holder).catch((error: unknown) => logVerbose(`base configuration not loaded: ${String(error)}`));
}
