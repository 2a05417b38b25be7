/*
 * Connects the launch model to the app's real services. `createLaunchModel` builds one service
 * object and passes it to the model, which reaches the host, the configuration, the players and
 * the clocks through it. Several entries are thin wrappers that drop a promise or narrow the
 * arguments to what the model's interface offers.
 */
import { loadAccountInfo } from '#/services/state';
import { showPrivacyDialog } from '#/account/privacy';
import { tempFileSaveDirPath } from '#/foundation/files';
import { getScreenWidth } from '#/foundation/screen';
import { showFirstGuidePopup } from '#/home/guide';
import { VideoPlayer, setPlayerAssetSource, setPlayerSource } from '#/media/player';
import { fileStore } from '#/platform/files';
import { installInterstitialGateListeners } from '#/services/ads';
import { fetchAttribution } from '#/services/bridge';
import { invokeNative } from '#/services/bridge';
import { appConfig } from '#/services/config';
import { didReceiveChannel, isNatureChannel } from '#/services/config';
import { currentHomeRoute, openHomeRoute, firstGuidePopupApplies, guideTemplateId, isElseEffectOn, loadBaseConfig, loadResourceList, SAMPLE_PICTURE_RESOURCE } from '#/services/remoteConfig';
import { reportEvent } from '#/services/reporting';
import { appStart } from '#/app/start';
import { appStateHolder } from '#/services/state';
import { startFirstMake } from './firstMake';
import { reportLaunchError } from './launchErrors';
import { LaunchModel } from './LaunchModel';
import { preloadLikelyNextPages } from './likelyNextPages';
import type { LaunchServices } from './launchServices';

export const LAUNCH_VIDEO = 'assets/videos/launch.mp4';
/**
 * Plays in the guide when the resource list gives no video address.
 */
export const SPLASH_VIDEO = 'assets/videos/splash_video.mp4';

const reportError = (error: unknown): void => reportLaunchError(error);

/**
 * The source must be set before playback starts; a failure of either step reaches the caller.
 */
async function playAsset(player: VideoPlayer, path: string): Promise<void> {
  await setPlayerAssetSource(player, path);
  await player.start();
}

/** Deletes every entry of the temporary-file folder, when it exists. */
async function clearTempFiles(): Promise<void> {
  const files = fileStore();
  const dir = tempFileSaveDirPath(files);
  if (await files.exists(dir)) await files.deleteDirContents(dir);
}

/** The launch page's services as the app runs them. */
export function defaultLaunchServices(): LaunchServices {
  return {
    holder: appStateHolder,
    appStart,
    invokeNative: (method) => invokeNative(method),
    fetchAttribution,
    didReceiveChannel,
    isNatureChannel,
    isElseEffectOn,
    // Only the text '1' turns the tip on; a missing configuration leaves it off.
    customPrivacyTip: () => appConfig()?.customAgreePrivacyTip === '1',
    showPrivacyDialog: () => void showPrivacyDialog(),
    loadBaseConfig: (holder) => loadBaseConfig(holder),
    loadResourceList: (holder) => loadResourceList(holder),
    loadAccountInfo: (holder) => loadAccountInfo(holder),
    installInterstitialGateListeners,
    clearTempFiles,
    reportEvent,
    reportError,
    homeRoute: currentHomeRoute,
    openHome: (route) => void openHomeRoute(route, { clearStack: true, transition: 'none' }),
    preloadNextPages: preloadLikelyNextPages,
    firstGuidePopupApplies,
    guideTemplateId,
    // The model passes itself as `host`; the popup, the reporting and the sample picture are
    // handed in here.
    startFirstMake: (host) =>
      startFirstMake(host, {
        showFirstGuidePopup: (continuation) => showFirstGuidePopup(continuation, { reportEvent }),
        reportEvent,
        // Read when called, so a resource list that loads later is still found. An empty address
        // becomes null.
        sampleThumbUrl: () => appStateHolder()?.resources?.get(SAMPLE_PICTURE_RESOURCE)?.thumbUrl || null,
      }),
    // Returns the player at once while its video is still loading, because the model's constructor
    // cannot wait. A failure is reported and the page keeps its placeholder.
    createLaunchPlayer: () => {
      const player = new VideoPlayer();
      void playAsset(player, LAUNCH_VIDEO).catch(reportError);
      return player;
    },
    // Resolves once the source is set, without waiting for playback. A source that fails rejects
    // to the caller, while a failed start is just reported and the player is still returned.
    createSplashPlayer: async (videoUrl) => {
      const player = new VideoPlayer();
      player.setLoop(0);
      player.setVolume(0);
      if (videoUrl) await setPlayerSource(player, videoUrl);
      else await setPlayerAssetSource(player, SPLASH_VIDEO);
      void player.start().catch(reportError);
      return player;
    },
    screenWidth: getScreenWidth,
    // Wall-clock time, because the model stores it and compares it in a later launch.
    now: () => Date.now(),
    // Milliseconds since this page load began; it starts again with each load, so it suits the
    // countdown but not stored times.
    sinceAppStart: () => performance.now(),
  };
}

/** The launch page's model on the app's own services. */
export function createLaunchModel(): LaunchModel {
  return new LaunchModel(defaultLaunchServices());
}
