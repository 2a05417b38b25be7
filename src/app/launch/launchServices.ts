import type { AccountHolder } from '#/services/state';
import type { HomeRoute } from '#/services/remoteConfig';
import type { AppStateHolder } from '#/services/state';

/** What the launch page needs of a video player. */
export interface LaunchPlayer {
  readonly readyToShow: boolean;
  /** Width and height once the video's size is known. */
  readonly videoSize: { width: number; height: number } | null;
  onChange(listener: () => void): () => void;
  hasStarted(): boolean;
  release(): void;
}

/** The services the launch flow calls; the app wires the real ones, tests put fakes in. */
export interface LaunchServices {
  holder(): AppStateHolder | null;
  appStart(firstLaunchFlag: boolean | null): Promise<void>;
  invokeNative(method: string): Promise<string | null>;
  fetchAttribution(retries: number): Promise<void>;
  didReceiveChannel(): boolean;
  isNatureChannel(): boolean;
  isElseEffectOn(): boolean;
  customPrivacyTip(): boolean;
  showPrivacyDialog(): void;
  loadBaseConfig(holder: AppStateHolder): Promise<void>;
  loadResourceList(holder: AppStateHolder): Promise<void>;
  loadAccountInfo(holder: AccountHolder): Promise<void>;
  installInterstitialGateListeners(): void;
  clearTempFiles(): Promise<void>;
  reportEvent(name: string, values?: Record<string, unknown>): void;
  reportError(error: unknown): void;
  homeRoute(): HomeRoute;
  openHome(route: HomeRoute): void;
  /** Fetches the code of the pages the launch page leads to. */
  preloadNextPages(): void;
  firstGuidePopupApplies(): boolean;
  guideTemplateId(): string | null;
  /** The first make of a first launch: the guide popup, the camera and the photo check. */
  startFirstMake(model: FirstMakeHost): Promise<void>;
  createLaunchPlayer(): LaunchPlayer;
  createSplashPlayer(videoUrl: string | null): Promise<LaunchPlayer>;
  screenWidth(): number;
  now(): number;
  /** Milliseconds since the app started (its document's start). */
  sinceAppStart(): number;
}

/** What the first-make flow may do to the launch page. */
export interface FirstMakeHost {
  releasePlayers(): void;
  enterHomeAfterSplash(): void;
}
