import { listenAppEvent, type AppEventSubscription, type EventClass } from '#/services/events';
import { AppToBackEvent, AppToFrontEvent, SplashAdFinishedEvent, SplashAdLoadedEvent } from '#/services/events';
import { appStateHolder } from '#/services/state';
import { callHost } from './hostCalls';
import { isElseEffectOn } from '#/services/remoteConfig';
import { showSplashAdNow, showTabSwitchAd } from './tabSwitchAd';

/**
 * True while the app is away for a reason of its own (a native screen, a system permission
 * dialog, a page that asked to skip it): coming back then shows no splash ad.
 */
function hotSplashSuppressed(): boolean {
  const holder = appStateHolder();
  return !!holder && (holder.leftForNativeScreen || holder.isRequestingPermission || holder.skipNextHotSplashAd);
}

/** The ad subscriptions a page owns; all of them end with `dispose`. */
abstract class PageAdHooks {
  private subscriptions: AppEventSubscription[] = [];
  private firstSplashPending = true;
  private wasInBackground = false;
  // Noted on the way out too: the flag may already be cleared when the app is back.
  private leftSuppressed = false;

  constructor() {
    this.listen(SplashAdFinishedEvent, () => {
      if (!this.firstSplashPending) return;
      this.firstSplashPending = false;
      this.onFirstSplashFinished();
    });
    this.listen(AppToBackEvent, () => {
      this.wasInBackground = true;
      this.leftSuppressed = hotSplashSuppressed();
    });
    this.listen(SplashAdLoadedEvent, () => undefined);
    this.listen(AppToFrontEvent, () => {
      if (this.wasInBackground && !this.leftSuppressed && !hotSplashSuppressed()) this.onBackToFront();
      this.wasInBackground = false;
      this.leftSuppressed = false;
    });
  }

  /** Adds one more subscription, cancelled with the others on dispose. */
  listen<E extends object>(type: EventClass<E>, handler: (event: E) => void): void {
    this.subscriptions.push(listenAppEvent(type, handler));
  }

  dispose(): void {
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
  }

  protected abstract onFirstSplashFinished(): void;
  protected abstract onBackToFront(): void;
}

/**
 * The main tab page's ads: the "videoAd" after the first splash ad, the "hotSplashAd" on coming
 * back to the front. The page adds its own tab events through `listen`.
 */
export class MainTabAdHooks extends PageAdHooks {
  protected onFirstSplashFinished(): void {
    showTabSwitchAd('videoAd');
  }

  protected onBackToFront(): void {
    showTabSwitchAd('hotSplashAd', { asSplash: true });
  }
}

/** The hairstyle home page's ads: an interstitial after the first splash ad, a splash ad on coming back. */
export class HairHomeAdHooks extends PageAdHooks {
  protected onFirstSplashFinished(): void {
    if (isElseEffectOn()) callHost('showAd');
  }

  protected onBackToFront(): void {
    if (isElseEffectOn()) showSplashAdNow();
  }
}
