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

/** What a page's ads do at the first splash ad's end and on coming back to the front. */
interface PageAdRules {
  onFirstSplashFinished(): void;
  onBackToFront(): void;
}

/** The ad subscriptions a page owns, acting by the page's rules; all of them end with `dispose`. */
export class PageAdHooks {
  private subscriptions: AppEventSubscription[] = [];
  private firstSplashPending = true;
  private wasInBackground = false;
  // Noted on the way out too: the flag may already be cleared when the app is back.
  private leftSuppressed = false;

  constructor(rules: PageAdRules) {
    this.listen(SplashAdFinishedEvent, () => {
      if (!this.firstSplashPending) return;
      this.firstSplashPending = false;
      rules.onFirstSplashFinished();
    });
    this.listen(AppToBackEvent, () => {
      this.wasInBackground = true;
      this.leftSuppressed = hotSplashSuppressed();
    });
    this.listen(SplashAdLoadedEvent, () => undefined);
    this.listen(AppToFrontEvent, () => {
      if (this.wasInBackground && !this.leftSuppressed && !hotSplashSuppressed()) rules.onBackToFront();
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
}

/**
 * The main tab page's ads: the "videoAd" after the first splash ad, the "hotSplashAd" on coming
 * back to the front. The page adds its own tab events through `listen`.
 */
export function mainTabAdHooks(): PageAdHooks {
  return new PageAdHooks({
    onFirstSplashFinished: () => showTabSwitchAd('videoAd'),
    onBackToFront: () => showTabSwitchAd('hotSplashAd', { asSplash: true }),
  });
}

/** The hairstyle home page's ads: an interstitial after the first splash ad, a splash ad on coming back. */
export function hairHomeAdHooks(): PageAdHooks {
  return new PageAdHooks({
    onFirstSplashFinished: () => {
      if (isElseEffectOn()) callHost('showAd');
    },
    onBackToFront: () => {
      if (isElseEffectOn()) showSplashAdNow();
    },
  });
}
