import { registerService } from '#/foundation/services';
import { installRouteEventDispatcher, registerRoutes, NOT_FOUND_HOME_OPENER } from '#/foundation/navigation';
import { openCurrentHomeRoute } from '#/services/remoteConfig';
import { ensurePreferences } from '#/foundation/preferences';
import { firstShootingSteps } from '#/making/faceCheck';
import { appLifecycleObserver } from '#/media/appLifecycle';
import { initPlayerCacheDir } from '#/media/player';
import { runGuarded, type CrashSink } from '#/platform/crash';
import { statusBar } from '#/platform/statusBar';
import { systemBars, type SystemBarsLook } from '#/platform/systemBars';
import { textZoom } from '#/platform/textZoom';
import { FIRST_SHOOTING_STEPS } from '#/app/launch';
import { appRoutes } from '#/app/routes';
import { loadAppStrings } from './appStrings';

/** White content over a see-through status bar, on the app's dark background. */
export const SYSTEM_BARS_LOOK: SystemBarsLook = { statusBarColor: '#00000000', content: 'light' };

/**
 * Runs once before the root view is built. Each step runs on its own: one that fails is reported
 * and the others still run, so the root view always has its routes.
 */
export async function setUpAppFrame(report: CrashSink): Promise<void> {
  const steps: (() => unknown)[] = [
    initPlayerCacheDir,
    () => {
      installRouteEventDispatcher();
      appLifecycleObserver().attach();
    },
    ensurePreferences,
    async () => {
      await statusBar().setStyle('light-content');
      await statusBar().setTranslucent(false);
    },
    () => systemBars().applyLook(SYSTEM_BARS_LOOK),
    // Text keeps its size whatever the system's text size.
    () => textZoom().setTextZoom(1),
    () => loadAppStrings('zh', 'CN'),
    () => registerRoutes(appRoutes().map((route) => route.entry)),
    // The first-launch guide shoots with the app's camera and checks the shot on "/checkFacePage".
    () => registerService(FIRST_SHOOTING_STEPS, firstShootingSteps),
    // A not-found page with nothing under it leads home.
    () => registerService(NOT_FOUND_HOME_OPENER, () => void openCurrentHomeRoute()),
  ];
  for (const step of steps) await runGuarded(step, report);
}
