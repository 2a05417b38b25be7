import { registerBrowserChannel, emitBrowserEvent, HOST_EVENT_CHANNEL, HOST_METHOD_CHANNEL } from '#/platform/channel';
import { MissingPluginError } from '#/platform/channel';
import { appExitRequests } from '#/platform/appExit';
import { crashReports } from '#/platform/crash';
import { individuationInfo } from './editions';
import { showOverlay, type Overlay } from './overlays';
import type { BrowserHostControl, BrowserHostOptions, HostAnswer, HostCall, HostSettings } from './types';

const DEVICE_ID_KEY = 'browser_host_device_id';
export const SPLASH_AD_MS = 3000;
export const SPLASH_LOAD_MS = 300;
const MAX_CALLS = 5000;

const DEFAULT_PRD_ID = import.meta.env.VITE_DEFAULT_PRD_ID || '1710101';

function readHostSettings(search: string, defaultPrdId: string = DEFAULT_PRD_ID): HostSettings {
  const query = new URLSearchParams(search);
  return {
    prdId: query.get('prdId') ?? defaultPrdId,
    channelCode: query.get('channelCode'),
    nature: query.get('nature'),
    consent: query.get('consent') === 'ask' ? 'ask' : 'auto',
    splash: query.get('splash') === 'none' ? 'none' : 'show',
    topInset: Math.max(0, Number(query.get('topInset')) || 0),
  };
}

/** The CSS variable that plays the top safe-area inset in a plain browser (`env()` there is 0). */
export const TOP_INSET_VARIABLE = '--safe-area-inset-top';

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
}

function storedDeviceId(storage: Storage | null): string {
  try {
    const kept = storage?.getItem(DEVICE_ID_KEY);
    if (kept) return kept;
    const made = randomId();
    storage?.setItem(DEVICE_ID_KEY, made);
    return made;
  } catch {
    // Storage refused (private mode): the id holds for this page only.
    return randomId();
  }
}

/** Plays the native host module in a plain browser, on "module_plugin" and "module_plugin_event". */
export function createBrowserHost(options: BrowserHostOptions = {}): BrowserHostControl {
  const doc = options.document ?? (typeof document === 'undefined' ? null : document);
  const storage = options.storage ?? (typeof localStorage === 'undefined' ? null : localStorage);
  const settings = readHostSettings(options.search ?? (typeof location === 'undefined' ? '' : location.search), options.defaultPrdId);

  if (doc && settings.topInset > 0) doc.documentElement.style.setProperty(TOP_INSET_VARIABLE, `${settings.topInset}px`);

  const calls: HostCall[] = [];
  const answers = new Map<string, HostAnswer>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let deviceId: string | null = null;
  let privacyDialog: Overlay | null = null;
  let splash: { overlay: Overlay | null; timer: ReturnType<typeof setTimeout> | null } | null = null;
  let interstitial: Overlay | null = null;
  let reward: Overlay | null = null;

  const emit = (eventText: string) => emitBrowserEvent(HOST_EVENT_CHANNEL, eventText);
  const sendEvent = (key: string, value: unknown) => emit(JSON.stringify({ [key]: value }));

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
    return timer;
  };

  const finishSplash = () => {
    if (!splash) return;
    if (splash.timer !== null) {
      clearTimeout(splash.timer);
      timers.delete(splash.timer);
    }
    splash.overlay?.remove();
    splash = null;
    sendEvent('splashAdFinish', true);
  };

  const showSplash = () => {
    if (splash) return;
    if (settings.splash === 'none' || !doc) {
      sendEvent('splashAdFinish', true);
      return;
    }
    const overlay = showOverlay(doc, {
      testId: 'host-splash-ad',
      title: '开屏广告',
      text: `${SPLASH_AD_MS / 1000} 秒后关闭`,
      fullScreen: true,
      buttons: [{ testId: 'host-splash-skip', label: '跳过', onClick: finishSplash }],
    });
    splash = { overlay, timer: later(SPLASH_AD_MS, finishSplash) };
  };

  const showInterstitial = () => {
    if (interstitial || !doc) {
      sendEvent('insertAdShowFailedEvent', true);
      return;
    }
    interstitial = showOverlay(doc, {
      testId: 'host-interstitial-ad',
      title: '插屏广告',
      text: '这是一条广告',
      buttons: [
        {
          testId: 'host-interstitial-close',
          label: '关闭',
          onClick: () => {
            interstitial?.remove();
            interstitial = null;
            sendEvent('insertAdClosedEvent', true);
          },
        },
      ],
    });
    sendEvent('insertAdShowedEvent', true);
  };

  const showReward = () => {
    if (reward) return;
    if (!doc) {
      sendEvent('rewardAdFinish', true);
      return;
    }
    const close = (granted: boolean) => () => {
      reward?.remove();
      reward = null;
      sendEvent('rewardAdFinish', granted);
    };
    reward = showOverlay(doc, {
      testId: 'host-reward-ad',
      title: '激励视频广告',
      text: '看完广告即可获得奖励',
      buttons: [
        { testId: 'host-reward-finish', label: '领取奖励', onClick: close(true) },
        { testId: 'host-reward-close', label: '关闭', onClick: close(false) },
      ],
    });
  };

  const askPrivacy = () => {
    if (settings.consent === 'auto' || !doc) {
      sendEvent('privacyAgreementDialogAfterAgreed', true);
      return;
    }
    if (privacyDialog) return;
    const done = (agreed: boolean) => () => {
      privacyDialog?.remove();
      privacyDialog = null;
      if (agreed) sendEvent('privacyAgreementDialogAfterAgreed', true);
    };
    privacyDialog = showOverlay(doc, {
      testId: 'host-privacy-dialog',
      title: '隐私政策',
      text: '请阅读并同意用户协议和隐私政策后继续使用。',
      buttons: [
        { testId: 'host-privacy-disagree', label: '不同意', onClick: done(false) },
        { testId: 'host-privacy-agree', label: '同意', onClick: done(true) },
      ],
    });
  };

  const closeAds = () => {
    if (splash) {
      if (splash.timer !== null) clearTimeout(splash.timer);
      splash.overlay?.remove();
      splash = null;
    }
    interstitial?.remove();
    interstitial = null;
  };

  const methods: Record<string, HostAnswer> = {
    loadIndividuationInfo: () => JSON.stringify(individuationInfo(settings.prdId, settings.channelCode)),
    getDeviceId: () => (deviceId ??= storedDeviceId(storage)),
    getAttributeJsonString: () =>
      settings.nature === null
        ? 'null'
        : JSON.stringify({
            isNatureChannel: settings.nature === '1',
            activityChannel: settings.nature === '1' ? 'natural' : 'promotion',
          }),
    reportEvent: () => null,
    reportEventMore: () => null,
    getPrivacyAgreed: () => {
      askPrivacy();
      return null;
    },
    loadSplashAd: () => {
      later(SPLASH_LOAD_MS, () => sendEvent('splashAdLoaded', true));
      return null;
    },
    showSplashAd: () => {
      showSplash();
      return null;
    },
    loadSplashAdAndShow: () => {
      later(SPLASH_LOAD_MS, () => {
        sendEvent('splashAdLoaded', true);
        showSplash();
      });
      return null;
    },
    preLoadAd: () => null,
    showAd: () => {
      showInterstitial();
      return null;
    },
    closeAd: () => {
      closeAds();
      return null;
    },
    showRewardAd: () => {
      showReward();
      return null;
    },
    getInternalMessageState: () => {
      sendEvent('internalMessageState', false);
      return null;
    },
    launchInternalMessage: () => null,
    gotoFeedBack: () => null,
    gotoSystemSetting: () => null,
  };

  const link = registerBrowserChannel(HOST_METHOD_CHANNEL, {
    async handleCall(method, args) {
      calls.push({ method, args });
      if (calls.length > MAX_CALLS) calls.splice(0, calls.length - MAX_CALLS);
      const fn = answers.get(method) ?? (Object.hasOwn(methods, method) ? methods[method] : undefined);
      if (!fn) throw new MissingPluginError(HOST_METHOD_CHANNEL, method);
      return await fn(args);
    },
  });

  const onVisibility = () => {
    if (!doc) return;
    if (doc.visibilityState === 'hidden') sendEvent('appToBackend', 1);
    else sendEvent('appToFront', 1);
  };
  doc?.addEventListener('visibilitychange', onVisibility);

  return {
    settings,
    calls,
    get crashes() {
      return crashReports;
    },
    get exitRequests() {
      return appExitRequests.count;
    },
    permissions: { camera: 'granted', photos: 'granted' },
    gallery: [],
    emit,
    sendEvent,
    answer(method, fn) {
      if (fn) answers.set(method, fn);
      else answers.delete(method);
    },
    callApp: (method, args) => link.callApp(method, args),
    dispose() {
      link.unregister();
      doc?.removeEventListener('visibilitychange', onVisibility);
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      closeAds();
      privacyDialog?.remove();
      privacyDialog = null;
      reward?.remove();
      reward = null;
      if (settings.topInset > 0) doc?.documentElement.style.removeProperty(TOP_INSET_VARIABLE);
    },
  };
}
