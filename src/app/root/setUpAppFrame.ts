import { logVerbose } from '../../foundation/log/log';
import { installRouteEventDispatcher, registerRoutes } from '../../foundation/navigation';
import { ensurePreferences } from '../../foundation/preferences/preferences';
import { initPlayerCacheDir } from '../../media/player';
import { statusBar } from '../../platform/statusBar';
import { appRoutes } from '../routes/appRoutes';

/** Runs once before the root view is built. */
export async function setUpAppFrame(): Promise<void> {
  initPlayerCacheDir();
  installRouteEventDispatcher();
  await ensurePreferences();
  try {
    await statusBar().setStyle('light-content');
    await statusBar().setTranslucent(false);
  } catch (error) {
    logVerbose(`status bar: ${String(error)}`);
  }
  registerRoutes(appRoutes());
}
