/*
 * Runs the launch page from its first frame to the hand-over to home. `start` leads through the
 * consent to `continueStartup`, which starts two countdowns and the loaders. Loaders that finish,
 * app events and the wait timer all meet in `tryEnter`, which lets one call through. From there
 * the path goes to the guide layer or to `enterHomeAfterSplash`, and both hold back until `ready`.
 * Start-up and the loaders check `disposed` after their waits, since the page may be gone by then.
 */
import { logVerbose } from '#/foundation/log';
import { readStoredValue, readPreference, savePreference, FIRST_LAUNCH_KEY, CUSTOM_PRIVACY_AGREE_KEY, COLD_SPLASH_TIME_KEY, DEVICE_ID_KEY } from '#/foundation/preferences';
import { ChangeNotifier } from '#/foundation/viewState';
import { listenAppEvent, type AppEventSubscription } from '#/services/events';
import { PrivacyAgreedEvent, SplashAdFinishedEvent, SplashAdLoadedEvent } from '#/services/events';
import { privacyState } from '#/services/bridge';
import { SPLASH_VIDEO_RESOURCE } from '#/services/remoteConfig';
import type { AppStateHolder } from '#/services/state';
import { CountdownTimer, delay } from './launchTimers';
import type { FirstMakeHost, LaunchPlayer, LaunchServices } from './launchServices';

type LoaderField = 'baseConfig' | 'account' | 'resources';

/** The launch page's state: consent, start-up, loaders, the cold splash ad and the hand-over. */
export class LaunchModel extends ChangeNotifier implements FirstMakeHost {
  /**
   * Null until the stored flag is read. Storing false on consent leaves this field at true, so the
   * rest of this launch still takes the first-launch path.
   */
  firstLaunchFlag: boolean | null = null;
  splashPlayer: LaunchPlayer | null = null;
  launchPlayer: LaunchPlayer | null;
  guideVisible = false;
  /**
   * Stands as the guide video's height until a splash player reports its size.
   */
  splashVideoHeight = 640;
  ready = false;
  entered = false;
  guideBusy = false;
  splashAdLoaded = false;
  progressAnimationShown = false;
  disposed = false;

  private startupContinued = false;
  // Start-up went on without waiting for the user: the launch page has been up since the app started.
  private upSinceAppStart = false;
  // The stored first-launch flag as read before this page marks the launch as done.
  private storedFirstLaunch: boolean | null = null;
  /**
   * Sets the page's shortest stay. With no hand-over waiting it just sets `ready`; a waiting guide
   * layer sees that on its own next one-second pass.
   */
  private readonly readyCountdown = new CountdownTimer(3, () => {
    this.ready = true;
    // A hand-over waiting for the countdown goes at once, not at its next one-second retry.
    if (this.cancelEnterRetry()) this.enterHomeAfterSplash();
  });
  private enterRetry: ReturnType<typeof setTimeout> | null = null;
  /**
   * Sets the longest wait for loaders and ad. The forced call gets past missing data, but not past
   * a custom privacy tip that is still unanswered.
   */
  private readonly waitTimer = new CountdownTimer(8, () => this.tryEnter(true));
  private readonly subscriptions: AppEventSubscription[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private unwatchLaunchPlayer: (() => void) | null = null;
  private unwatchSplashPlayer: (() => void) | null = null;

  constructor(private readonly services: LaunchServices) {
    super();
    this.launchPlayer = services.createLaunchPlayer();
  }

  /** Page start: the launch video, the consent, the custom privacy tip. */
  start(): void {
    this.watchLaunchVideo();
    void this.checkPrivacyThenStart();
    this.scheduleCustomPrivacyTip();
    logVerbose('LaunchPage ==> initState');
  }

  /**
   * Each timer removes its own handle when it fires, so `timers` holds just the pending ones for
   * `dispose` to clear.
   */
  private later(ms: number, run: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  /** Drops a waiting hand-over retry; true when there was one. */
  private cancelEnterRetry(): boolean {
    const waiting = this.enterRetry;
    if (!waiting) return false;
    this.enterRetry = null;
    clearTimeout(waiting);
    this.timers.delete(waiting);
    return true;
  }

  /**
   * Replies and player changes can arrive after `dispose` has released the listeners, hence the
   * check.
   */
  private redraw(): void {
    if (!this.disposed) this.notifyListeners();
  }

  private get holder(): AppStateHolder | null {
    return this.services.holder();
  }

  /**
   * An unread or missing flag (null) counts as a first launch; a stored false is what makes it a
   * later one.
   */
  get isFirstLaunch(): boolean {
    return this.firstLaunchFlag !== false;
  }

  private watchLaunchVideo(): void {
    const player = this.launchPlayer;
    if (!player) return;
    this.unwatchLaunchPlayer = player.onChange(() => {
      // The flag is set once and not taken back, so the progress animation stays up whatever the
      // player reports afterwards.
      if (!this.progressAnimationShown && player.hasStarted()) {
        this.progressAnimationShown = true;
      }
      this.redraw();
    });
  }

  /**
   * A stored false goes straight on to start-up. Otherwise start-up needs a consent the bridge
   * already holds, a later `PrivacyAgreedEvent`, or the custom tip's check. The listener is in
   * place before the host is asked, so a quick answer is not missed.
   */
  async checkPrivacyThenStart(): Promise<void> {
    const stored = await readStoredValue(FIRST_LAUNCH_KEY);
    const storedFlag = typeof stored === 'boolean' ? stored : null;
    this.storedFirstLaunch = storedFlag;
    this.firstLaunchFlag = storedFlag;
    this.redraw();
    // Consent may come from the host or from the app's own dialog, before or after start-up went on,
    // on a first launch or a later one.
    this.subscriptions.push(listenAppEvent(PrivacyAgreedEvent, () => void this.onPrivacyAgreed()));
    if (storedFlag === false) {
      this.upSinceAppStart = true;
      void this.continueStartup();
      return;
    }
    this.firstLaunchFlag = true;
    if (privacyState.agreed) {
      this.upSinceAppStart = true;
      await this.onPrivacyAgreed();
    } else {
      // The reply itself is not read here; a consent takes effect through `PrivacyAgreedEvent`.
      void this.services.invokeNative('getPrivacyAgreed').catch((error: unknown) => this.services.reportError(error));
    }
  }

  private async onPrivacyAgreed(): Promise<void> {
    // With start-up already under way, a consent can only unblock the hand-over, as `shouldGoOn`
    // may have been waiting for it.
    if (this.startupContinued) {
      this.tryEnter();
      return;
    }
    await savePreference(FIRST_LAUNCH_KEY, false);
    await this.continueStartup();
  }

  private customPrivacyAgreed(): boolean {
    const stored = readPreference(CUSTOM_PRIVACY_AGREE_KEY);
    // Any stored value other than null and false counts as agreement, not just true.
    return stored !== null && stored !== false;
  }

  scheduleCustomPrivacyTip(): void {
    if (!this.services.customPrivacyTip()) return;
    // The agreement is looked up when the second is over, so one stored in the meantime spares the
    // user the dialog. Start-up may or may not have begun by then, hence the two ways on.
    this.later(1000, () => {
      if (this.customPrivacyAgreed()) {
        if (this.startupContinued) this.tryEnter();
        else void this.continueStartup();
      } else {
        this.services.showPrivacyDialog();
      }
    });
  }

  async continueStartup(): Promise<void> {
    if (this.startupContinued) return;
    // Set before the first await: consent event, stored flag and custom tip can all lead here, and
    // the second caller must find it taken.
    this.startupContinued = true;
    const s = this.services;
    try {
      await s.appStart(this.storedFirstLaunch);
    } catch (error) {
      // The page still goes on to home, with whatever start-up left at its defaults.
      s.reportError(error);
    }
    if (this.disposed) return;
    // Subscribed before `loadSplashAd` is sent below, so that the ad's event cannot come before
    // its listener.
    this.subscriptions.push(
      listenAppEvent(SplashAdLoadedEvent, () => {
        this.splashAdLoaded = true;
        this.tryEnter();
      }),
    );
    if (!s.didReceiveChannel()) void s.fetchAttribution(8).catch((error: unknown) => s.reportError(error));
    void s.invokeNative('loadSplashAd').catch((error: unknown) => s.reportError(error));
    // The page's three seconds count from when it came up: the app's start, unless it waited for the consent.
    this.readyCountdown.start(this.upSinceAppStart ? s.sinceAppStart() : 0);
    this.waitTimer.start();
    // The home's code comes in while the countdown runs, so the hand-over at its end waits for none.
    s.preloadNextPages();
    void this.startLoaders();
    s.installInterstitialGateListeners();
    void s.clearTempFiles().catch((error: unknown) => logVerbose(`temp files: ${String(error)}`));
  }

  /**
   * Without a state holder no loader starts, and the wait timer is left to end the wait. The same
   * holds when the host fails to give a device id.
   */
  private async startLoaders(): Promise<void> {
    const s = this.services;
    const holder = this.holder;
    if (!holder) return;
    const stored = readPreference(DEVICE_ID_KEY);
    // An empty id stored by an earlier launch does not pass this test, so the host is asked again.
    if (typeof stored === 'string' && stored.length > 0) {
      this.runLoader('baseConfig', () => s.loadBaseConfig(holder), 8);
      this.runLoader('account', () => s.loadAccountInfo(holder), 11);
      this.runLoader('resources', () => s.loadResourceList(holder), 8);
      return;
    }
    let deviceId: string | null;
    try {
      deviceId = await s.invokeNative('getDeviceId');
    } catch (error) {
      s.reportError(error);
      return;
    }
    if (this.disposed) return;
    // A host without an id answers null: the loaders go on with an empty one.
    await savePreference(DEVICE_ID_KEY, deviceId ?? '');
    this.runLoader('baseConfig', () => s.loadBaseConfig(holder), 8);
    this.runLoader('account', () => s.loadAccountInfo(holder), 11);
    // A later launch does not wait for the resource list in `shouldGoOn`, so here one request
    // without retries is enough.
    if (this.isFirstLaunch) this.runLoader('resources', () => s.loadResourceList(holder), 8);
    else void s.loadResourceList(holder).catch((error: unknown) => s.reportError(error));
  }

  /**
   * Loaded means not null: an empty base configuration ends its loader, though
   * `enterHomeAfterSplash` requests it once more.
   */
  private fieldLoaded(field: LoaderField): boolean {
    const holder = this.holder;
    if (!holder) return false;
    if (field === 'baseConfig') return holder.baseConfig !== null;
    if (field === 'account') return holder.account !== null;
    return holder.resources !== null;
  }

  /**
   * Repeats an attempt that succeeds but leaves its field null, with a second between tries: 8
   * tries have 7 pauses, so at least 7 seconds. Running out of tries still reaches `tryEnter`,
   * where `shouldGoOn` decides.
   */
  private runLoader(field: LoaderField, attempt: () => Promise<void>, tries: number): void {
    void (async () => {
      for (let tried = 0; tried < tries; tried++) {
        if (tried > 0) await delay(1000);
        if (this.disposed) return;
        try {
          await attempt();
        } catch (error) {
          // A failed reply ends the loader; the wait timer still ends the wait.
          this.services.reportError(error);
          return;
        }
        if (this.fieldLoaded(field)) break;
      }
      if (this.disposed) return;
      // The splash player is made ready before the hand-over is tried, so the guide layer can find
      // it there.
      if (field === 'resources') await this.prepareSplashVideo();
      this.tryEnter();
    })();
  }

  private shouldGoOn(force: boolean): boolean {
    // The custom tip comes before everything else: while it is on, neither `force` nor loaded data
    // replaces the agreement.
    if (this.services.customPrivacyTip()) return this.customPrivacyAgreed();
    if (!this.waitTimer.running) return true;
    if (force) return true;
    const holder = this.holder;
    const coldSplash = holder?.baseConfig?.coldSplashAd === true;
    return (
      this.services.didReceiveChannel() &&
      this.fieldLoaded('baseConfig') &&
      this.fieldLoaded('account') &&
      (!this.isFirstLaunch || this.fieldLoaded('resources')) &&
      (!coldSplash || this.splashAdLoaded)
    );
  }

  tryEnter(force = false): void {
    if (this.disposed || !this.startupContinued || !this.shouldGoOn(force) || this.entered) return;
    // Set before any step below, so that later calls from loaders, the ad event or the timer do
    // nothing.
    this.entered = true;
    const s = this.services;
    // Only a first launch with a received channel that is not a nature channel gets the guide.
    // Other first launches go home, with the ad step depending on `isElseEffectOn`.
    if (this.isFirstLaunch && s.didReceiveChannel() && !s.isNatureChannel()) {
      this.coldSplashAdStep();
      this.showGuideLayer();
      return;
    }
    if (this.isFirstLaunch) {
      if (s.isElseEffectOn()) this.coldSplashAdStep();
    } else if (s.isElseEffectOn() || !s.isNatureChannel()) {
      this.coldSplashAdStep();
    }
    this.enterHomeAfterSplash();
  }

  coldSplashAdStep(): void {
    const s = this.services;
    const config = this.holder?.baseConfig;
    if (config?.coldSplashAd !== true) return;
    const storedTime = readPreference(COLD_SPLASH_TIME_KEY);
    const stored = typeof storedTime === 'number' ? storedTime : 0;
    const now = s.now();
    // The stored time is the earliest moment for the next ad, in milliseconds. With an
    // `adBlockTime` of 60, an ad at time 1,000,000 stores 1,060,000; a launch at 1,030,000 then
    // only preloads. Nothing stored reads as 0, which lets the ad through.
    if (this.splashAdLoaded && stored < now) {
      const values = config.coldSplashAdvalue;
      const blockSeconds = values && typeof values === 'object' ? Number((values as Record<string, unknown>).adBlockTime ?? 0) : 0;
      void savePreference(COLD_SPLASH_TIME_KEY, now + (Number.isFinite(blockSeconds) ? blockSeconds : 0) * 1000);
      void s.invokeNative('showSplashAd').catch((error: unknown) => s.reportError(error));
      this.subscriptions.push(
        listenAppEvent(SplashAdFinishedEvent, () => void s.invokeNative('preLoadAd').catch((error: unknown) => s.reportError(error))),
      );
    } else {
      void s.invokeNative('preLoadAd').catch((error: unknown) => s.reportError(error));
    }
  }

  /**
   * Calls itself again each second until `ready`. The launch player is released on the pass that
   * shows the guide, not before, so its video stays up during the wait.
   */
  showGuideLayer(): void {
    if (this.disposed) return;
    if (this.ready) this.guideVisible = true;
    this.services.reportEvent('first_launch_page_show');
    if (this.guideVisible) {
      this.releaseLaunchPlayer();
      void this.prepareSplashVideo();
      this.redraw();
      this.services.reportEvent('first_guide_page_show');
    } else {
      this.later(1000, () => this.showGuideLayer());
    }
  }

  async prepareSplashVideo(): Promise<void> {
    if (this.splashPlayer) return;
    const resource = this.holder?.resources?.get(SPLASH_VIDEO_RESOURCE);
    const player = await this.services.createSplashPlayer(resource?.videoUrl || null);
    // The resources loader and the guide layer can both be waiting for a player here. The first to
    // arrive is kept; a later one, or one for a disposed page, is released at once.
    if (this.disposed || this.splashPlayer) {
      player.release();
      return;
    }
    this.splashPlayer = player;
    let sized = false;
    const measure = () => {
      const size = player.videoSize;
      // The height is worked out once, from the first usable size: a 720 by 1280 video on a 360
      // wide screen gives 360 * 1280 / 720 = 640.
      if (!sized && player.readyToShow && size && size.width > 0) {
        sized = true;
        this.splashVideoHeight = (this.services.screenWidth() * size.height) / size.width;
        logVerbose(`videoHeight:${this.splashVideoHeight}`);
      }
      this.redraw();
    };
    this.unwatchSplashPlayer = player.onChange(measure);
    // The player may have become ready before the listener was attached, so the first measurement
    // does not wait for a change.
    measure();
  }

  enterHomeAfterSplash(): void {
    if (this.disposed) return;
    if (!this.ready) {
      // Replaces a retry already waiting, so that at most one hand-over is pending.
      this.cancelEnterRetry();
      this.enterRetry = this.later(1000, () => {
        this.enterRetry = null;
        this.enterHomeAfterSplash();
      });
      return;
    }
    const s = this.services;
    const holder = this.holder;
    if (holder) {
      // These requests are not awaited: home opens at once and their results land in the shared
      // holder.
      if (!holder.resources || holder.resources.size === 0) void s.loadResourceList(holder).catch((error: unknown) => s.reportError(error));
      // The base configuration is what the home pages need first.
      if (!holder.baseConfig || Object.keys(holder.baseConfig).length === 0) {
        void s.loadBaseConfig(holder).catch((error: unknown) => s.reportError(error));
      }
    }
    s.openHome(s.homeRoute());
    this.releasePlayers();
  }

  /** The guide button "选择照片制作": runs once at a time. */
  async onFirstGuideButtonTap(): Promise<void> {
    if (this.guideBusy) return;
    this.guideBusy = true;
    this.redraw();
    const s = this.services;
    try {
      const holder = this.holder;
      if (holder) {
        // The loads run one after another, and a failure skips the rest of the tap. The `finally`
        // block frees the button, so the user can tap again.
        if (!holder.baseConfig) await s.loadBaseConfig(holder);
        if (!holder.resources) await s.loadResourceList(holder);
        if (!holder.account) await s.loadAccountInfo(holder);
      }
      s.reportEvent('first_guide_page_button_click');
      if (s.firstGuidePopupApplies()) {
        s.reportEvent('first_guide_popup_show');
        s.reportEvent('made_button_click', { made_entry: 'first', template_id: s.guideTemplateId() ?? '' });
        await s.startFirstMake(this);
      } else {
        // The custom tip's way into `continueStartup` does not store this flag, so it is stored
        // here before leaving.
        await savePreference(FIRST_LAUNCH_KEY, false);
        this.enterHomeAfterSplash();
      }
    } catch (error) {
      s.reportError(error);
    } finally {
      this.guideBusy = false;
      this.redraw();
    }
  }

  /**
   * Listening stops before the release, so the release itself causes no redraw. The field is
   * cleared, which makes repeated calls harmless; `dispose` may follow a hand-over that already
   * released the player.
   */
  releaseLaunchPlayer(): void {
    this.unwatchLaunchPlayer?.();
    this.unwatchLaunchPlayer = null;
    this.launchPlayer?.release();
    this.launchPlayer = null;
  }

  releasePlayers(): void {
    this.releaseLaunchPlayer();
    this.unwatchSplashPlayer?.();
    this.unwatchSplashPlayer = null;
    this.splashPlayer?.release();
    this.splashPlayer = null;
  }

  dispose(): void {
    if (this.disposed) return;
    // Set first, so that callbacks arriving during the clean-up below find the page gone.
    this.disposed = true;
    for (const subscription of this.subscriptions) subscription.cancel();
    for (const timer of this.timers) clearTimeout(timer);
    this.readyCountdown.stop();
    this.waitTimer.stop();
    this.releasePlayers();
    this.releaseListeners();
    logVerbose('LaunchPage ==> dispose');
  }
}
