import { Capacitor } from '@capacitor/core';
import { logVerbose } from '#/foundation/log';
import { rootNavigator, BUILD_ERROR_HANDLER } from '#/foundation/navigation';
import { installScreenScaling } from '#/foundation/screen';
import { registerService } from '#/foundation/services';
import { OVERLAY_DISMISS } from '#/foundation/viewState';
import { dismissLoading } from '#/foundation/views';
import { pictureCache } from '#/media/pictureCache';
import { crashReporter, describeError, installCrashGuards, runGuarded } from '#/platform/crash';
import { onBackRequest } from '#/platform/backButton';
import { installBrowserHost } from '#/platform/host';
import { orientation } from '#/platform/orientation';
import { loadAppConfig } from '#/services/bridge';
import { installHostEventListener } from '#/services/bridge';
import { nativeActionHandler } from '#/services/bridge';
import { HostChannelService, HOST_CHANNEL_SERVICE } from '#/services/bridge';
import { editionDisplayName } from '#/services/config';
import { mountRootView } from '#/app/root';
import { setUpAppFrame } from '#/app/root';
import { launchPageRoute } from '#/app/routes';
import { preloadLaunchFlow } from '#/app/launch';
import { createAppStateHolder } from '#/services/state';
import { wireClientContext } from './clientContextWiring';
import { goBackOrLeave } from './backKey';
import { installTestHooks } from './testHooks';

function reportCrash(message: string, stack: string): void {
  void crashReporter().postCaughtException(message, stack).catch(() => undefined);
}

function reportError(error: unknown): void {
  const { message, stack } = describeError(error);
  reportCrash(message, stack);
}

/** The process entry: crash guard, host bridge, edition settings, state holders, root view. */
export async function main(): Promise<void> {
  installCrashGuards(reportCrash);
  await runGuarded(async () => {
    void orientation().setPreferredOrientations(['portraitUp', 'portraitDown']).catch(() => undefined);
    registerService(HOST_CHANNEL_SERVICE, new HostChannelService(nativeActionHandler));
    if (!Capacitor.isNativePlatform()) installBrowserHost();
    preloadLaunchFlow();

    try {
      await loadAppConfig();
    } catch (error) {
      // A host that can't answer leaves the edition settings unset; every reader has a default.
      logVerbose(`loadIndividuationInfo failed: ${String(error)}`);
    }
    installHostEventListener();
    createAppStateHolder();

    wireClientContext();
    registerService(OVERLAY_DISMISS, dismissLoading);
    registerService(BUILD_ERROR_HANDLER, (error) => reportError(error));
    await setUpAppFrame(reportCrash);
    installScreenScaling();
    onBackRequest(() => void goBackOrLeave(rootNavigator()));
    document.title = editionDisplayName();
    if (__TEST_HOOKS__) installTestHooks();

    const container = document.getElementById('root');
    if (!container) throw new Error('no #root element');
    mountRootView(container, reportError);
    void launchPageRoute.open(undefined, { transition: 'none' });
    // The picture cache's worker starts on its own thread while the launch page runs, so the home's covers find it ready.
    pictureCache().warmUp();
  }, reportCrash);
}
