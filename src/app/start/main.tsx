import { Capacitor } from '@capacitor/core';
import { logVerbose } from '#/foundation/log';
import { rootNavigator, BUILD_ERROR_HANDLER } from '#/foundation/navigation';
import { installScreenScaling } from '#/foundation/screen';
import { registerService } from '#/foundation/services';
import { OVERLAY_DISMISS } from '#/foundation/viewState';
import { dismissLoading } from '#/foundation/views';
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
import { launchPageRoute } from '#/app/routes';
import { launchPageStarted, preloadLaunchFlow } from '#/app/launch';
import { createAppStateHolder } from '#/services/state';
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
    // The frame's set-up (the route table, the system bars, the player's cache) and the backend client's
    // wiring draw nothing of the launch page: their code comes in chunks of their own, fetched while the
    // edition settings load.
    const frameSetUp = import('./setUpAppFrame');
    const clientWiring = import('./clientContextWiring');

    try {
      await loadAppConfig();
    } catch (error) {
      // A host that can't answer leaves the edition settings unset; every reader has a default.
      logVerbose(`loadIndividuationInfo failed: ${String(error)}`);
    }
    installHostEventListener();
    createAppStateHolder();

    (await clientWiring).wireClientContext();
    registerService(OVERLAY_DISMISS, dismissLoading);
    registerService(BUILD_ERROR_HANDLER, (error) => reportError(error));
    await (await frameSetUp).setUpAppFrame(reportCrash);
    installScreenScaling();
    onBackRequest(() => void goBackOrLeave(rootNavigator()));
    document.title = editionDisplayName();

    const container = document.getElementById('root');
    if (!container) throw new Error('no #root element');
    mountRootView(container, reportError);
    void launchPageRoute.open(undefined, { transition: 'none' });
    // Page tests begin once the launch page has started, as a user's first look does.
    if (__TEST_HOOKS__) void launchPageStarted().then(installTestHooks);
    // The picture cache's worker starts on its own thread while the launch page runs, so the home's covers find it ready.
    void import('#/media/pictureCache').then(({ pictureCache }) => pictureCache().warmUp());
  }, reportCrash);
}
