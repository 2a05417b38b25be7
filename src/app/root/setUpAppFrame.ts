import { logVerbose } from '#/foundation/log';
import { installRouteEventDispatcher, registerRoutes, setNotFoundHomeOpener } from '#/foundation/navigation';
import { openHomeRoute } from '#/services/remoteConfig';
import { ensurePreferences } from '#/foundation/preferences';
import { firstShootingSteps } from '#/making/faceCheck';
import { initPlayerCacheDir } from '#/media/player';
import { statusBar } from '#/platform/statusBar';
import { setFirstShootingSteps } from '#/app/launch';
import { appRoutes } from '#/app/routes';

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
  // The first-launch guide shoots with the app's camera and checks the shot on "/checkFacePage".
  setFirstShootingSteps(firstShootingSteps);
  // A not-found page with nothing under it leads home.
  setNotFoundHomeOpener(() => void openHomeRoute());
}
