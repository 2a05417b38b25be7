import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountInfoFromJson } from '#/services/state';
import { ensurePreferences, readPreference } from '#/foundation/preferences';
import { resetPreferencesForTest } from '#/foundation/preferences/preferencesTestKit';
import { memoryPreferences, setPreferencesBackend } from '#/platform/preferences';
import { privacyState } from '#/services/bridge';
import { fireAppEvent } from '#/services/events';
import { PrivacyAgreedEvent, SplashAdLoadedEvent } from '#/services/events';
import { AppStateHolder } from '#/services/state';
import { LaunchModel } from './LaunchModel';
import type { LaunchPlayer, LaunchServices } from './launchServices';

function fakePlayer(): LaunchPlayer & { released: boolean } {
  return {
    readyToShow: true,
    videoSize: { width: 540, height: 960 },
    released: false,
    onChange: () => () => undefined,
    hasStarted: () => true,
    release() {
      this.released = true;
    },
  };
}

interface World {
  holder: AppStateHolder;
  services: LaunchServices;
  calls: string[];
  events: string[];
  opened: { name: string; args: unknown }[];
  firstMake: ReturnType<typeof vi.fn>;
  appStart: ReturnType<typeof vi.fn>;
  channel: { received: boolean; nature: boolean; elseEffect: boolean; custom: boolean };
}

function world(config: { baseConfig?: Record<string, unknown> | null; resources?: boolean; account?: boolean } = {}): World {
  const holder = new AppStateHolder();
  const calls: string[] = [];
  const events: string[] = [];
  const opened: { name: string; args: unknown }[] = [];
  const channel = { received: true, nature: true, elseEffect: false, custom: false };
  const firstMake = vi.fn(() => Promise.resolve());
  const appStart = vi.fn(() => Promise.resolve());
  const services: LaunchServices = {
    holder: () => holder,
    appStart,
    invokeNative: (method) => {
      calls.push(method);
      return Promise.resolve(method === 'getDeviceId' ? 'device-1' : null);
    },
    fetchAttribution: () => Promise.resolve(),
    didReceiveChannel: () => channel.received,
    isNatureChannel: () => channel.nature,
    isElseEffectOn: () => channel.elseEffect,
    customPrivacyTip: () => channel.custom,
    showPrivacyDialog: () => calls.push('showPrivacyDialog'),
    loadBaseConfig: (h) => {
      if (config.baseConfig !== undefined) h.baseConfig = config.baseConfig;
      return Promise.resolve();
    },
    loadResourceList: (h) => {
      if (config.resources) h.resources = new Map();
      return Promise.resolve();
    },
    loadAccountInfo: (h) => {
      if (config.account) h.setAccount(accountInfoFromJson({}));
      return Promise.resolve();
    },
    installInterstitialGateListeners: () => calls.push('gateListeners'),
    clearTempFiles: () => Promise.resolve(),
    reportEvent: (name) => events.push(name),
    reportError: () => undefined,
    homeRoute: () => ({ name: '/homePage', args: { isSplashIn: true } }),
    openHome: (route) => opened.push(route),
    preloadNextPages: () => calls.push('preloadNextPages'),
    firstGuidePopupApplies: () => true,
    guideTemplateId: () => null,
    startFirstMake: firstMake,
    createLaunchPlayer: fakePlayer,
    createSplashPlayer: () => Promise.resolve(fakePlayer()),
    screenWidth: () => 375,
    now: () => Date.now(),
    sinceAppStart: () => 0,
  };
  return { holder, services, calls, events, opened, firstMake, appStart, channel };
}

async function launch(w: World): Promise<LaunchModel> {
  const model = new LaunchModel(w.services);
  model.start();
  await vi.advanceTimersByTimeAsync(0);
  return model;
}

const FULL = { baseConfig: { coldSplashAd: false }, resources: true, account: true };

beforeEach(async () => {
  vi.useFakeTimers();
  setPreferencesBackend(memoryPreferences({ is_first_time_start_app: 'b:false', vrk_manager_data_deviceId: 's:device-1' }));
  resetPreferencesForTest();
  await ensurePreferences();
  privacyState.agreed = false;
});

afterEach(() => vi.useRealTimers());

describe('tryEnter', () => {
  it('waits for the 3-second ready countdown once everything is loaded', async () => {
    const w = world(FULL);
    await launch(w);
    await vi.advanceTimersByTimeAsync(2_900);
    expect(w.opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_200);
    expect(w.opened).toEqual([{ name: '/homePage', args: { isSplashIn: true } }]);
  });

  it.each([
    ['a later launch', { is_first_time_start_app: 'b:false' }, false, 450, 2_500, 2_600],
    ['a first launch whose consent the host already holds', {}, true, 450, 2_500, 2_600],
    ['a later launch whose start-up outlasted the countdown', { is_first_time_start_app: 'b:false' }, false, 3_400, null, 0],
  ])('on %s, hands over three seconds after the app started', async (_launch, stored, agreed, upMs, notYetAt, openedAt) => {
    setPreferencesBackend(memoryPreferences({ ...stored, vrk_manager_data_deviceId: 's:device-1' }));
    resetPreferencesForTest();
    await ensurePreferences();
    privacyState.agreed = agreed;
    const w = world(FULL);
    w.services.sinceAppStart = () => upMs;
    await launch(w);
    if (notYetAt !== null) {
      await vi.advanceTimersByTimeAsync(notYetAt);
      expect(w.opened).toEqual([]);
    }
    await vi.advanceTimersByTimeAsync(openedAt - (notYetAt ?? 0));
    expect(w.opened).toEqual([{ name: '/homePage', args: { isSplashIn: true } }]);
  });

  it('enters the moment the countdown ends when the loaders came in between its ticks', async () => {
    const w = world(FULL);
    const services = { ...w.services };
    w.services.loadAccountInfo = async (h) => {
      await new Promise((resolve) => setTimeout(resolve, 400));
      await services.loadAccountInfo(h);
    };
    await launch(w);
    await vi.advanceTimersByTimeAsync(2_950);
    expect(w.opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(w.opened).toEqual([{ name: '/homePage', args: { isSplashIn: true } }]);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(w.opened).toHaveLength(1);
  });

  it('fetches the next pages\' code once start-up has run, while the countdown runs', async () => {
    const w = world(FULL);
    let started!: () => void;
    const held = new Promise<void>((resolve) => (started = resolve));
    w.appStart.mockReturnValue(held);
    await launch(w);
    expect(w.calls).not.toContain('preloadNextPages');
    started();
    await vi.advanceTimersByTimeAsync(0);
    expect(w.calls).toContain('preloadNextPages');
    expect(w.opened).toEqual([]);
  });

  it('leaves 8 seconds after start-up went on when nothing arrives', async () => {
    const w = world({ baseConfig: null });
    w.channel.received = false;
    await launch(w);
    await vi.advanceTimersByTimeAsync(7_900);
    expect(w.opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(w.opened).toHaveLength(1);
  });

  it('waits for the splash ad when the cold splash ad is on, then shows it and blocks the next one', async () => {
    const w = world({ ...FULL, baseConfig: { coldSplashAd: true, coldSplashAdvalue: { adBlockTime: 600 } } });
    w.channel.nature = false;
    const model = await launch(w);
    await vi.advanceTimersByTimeAsync(4_000);
    expect(w.opened).toEqual([]);
    fireAppEvent(new SplashAdLoadedEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(model.entered).toBe(true);
    expect(w.calls).toContain('showSplashAd');
    expect(readPreference('coldSplashAdTimeStamp')).toBe(Date.now() + 600_000);
    expect(w.opened).toHaveLength(1);
  });

  it('asks the host to preload instead when the splash ad has not loaded', async () => {
    const w = world({ ...FULL, baseConfig: { coldSplashAd: true, coldSplashAdvalue: { adBlockTime: 600 } } });
    w.channel.nature = false;
    await launch(w);
    await vi.advanceTimersByTimeAsync(8_100);
    expect(w.calls).toContain('preLoadAd');
    expect(w.calls).not.toContain('showSplashAd');
    expect(readPreference('coldSplashAdTimeStamp')).toBeNull();
  });

  it('decides once', async () => {
    const w = world(FULL);
    const model = await launch(w);
    await vi.advanceTimersByTimeAsync(9_000);
    model.tryEnter(true);
    model.tryEnter();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(w.opened).toHaveLength(1);
  });
});

describe('enterHomeAfterSplash', () => {
  it('loads the base configuration once more when the launch loader could not get it', async () => {
    const w = world({ ...FULL, baseConfig: undefined });
    const loadBaseConfig = vi.fn<LaunchServices['loadBaseConfig']>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation((h) => {
        h.baseConfig = { coldSplashAd: false };
        return Promise.resolve();
      });
    w.services.loadBaseConfig = loadBaseConfig;
    await launch(w);
    await vi.advanceTimersByTimeAsync(8_100);
    expect(w.opened).toHaveLength(1);
    expect(loadBaseConfig).toHaveBeenCalledTimes(2);
    expect(w.holder.baseConfig).toEqual({ coldSplashAd: false });
  });
});

describe('a start step that fails', () => {
  it.each([
    ['appStart rejects', (w: World) => w.appStart.mockRejectedValueOnce(new Error('secure store write failed'))],
    ['the host has no device id', (w: World) => (w.services.invokeNative = () => Promise.resolve(null))],
  ])('still enters home once ready when %s', async (_fault, breakStart) => {
    setPreferencesBackend(memoryPreferences({ is_first_time_start_app: 'b:false' }));
    resetPreferencesForTest();
    await ensurePreferences();
    const w = world(FULL);
    breakStart(w);
    await launch(w);
    await vi.advanceTimersByTimeAsync(3_100);
    expect(w.opened).toEqual([{ name: '/homePage', args: { isSplashIn: true } }]);
  });
});

describe('first launch', () => {
  beforeEach(async () => {
    setPreferencesBackend(memoryPreferences());
    resetPreferencesForTest();
    await ensurePreferences();
  });

  it('waits for consent, marks the launch done and hands the stored state to appStart', async () => {
    const w = world(FULL);
    await launch(w);
    expect(w.calls).toContain('getPrivacyAgreed');
    expect(w.appStart).not.toHaveBeenCalled();
    fireAppEvent(new PrivacyAgreedEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(w.appStart).toHaveBeenCalledWith(null);
    expect(readPreference('is_first_time_start_app')).toBe(false);
    expect(readPreference('vrk_manager_data_deviceId')).toBe('device-1');
    await vi.advanceTimersByTimeAsync(4_000);
    expect(w.opened).toHaveLength(1);
  });

  it('counts the three seconds from the consent, however long the app waited for it', async () => {
    const w = world(FULL);
    w.services.sinceAppStart = () => 20_000;
    await launch(w);
    await vi.advanceTimersByTimeAsync(15_000);
    fireAppEvent(new PrivacyAgreedEvent());
    await vi.advanceTimersByTimeAsync(2_900);
    expect(w.opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(w.opened).toHaveLength(1);
  });

  it('shows the guide layer to a non-natural-channel user instead of entering home', async () => {
    privacyState.agreed = true;
    const w = world(FULL);
    w.channel.nature = false;
    const model = await launch(w);
    await vi.advanceTimersByTimeAsync(3_100);
    expect(model.guideVisible).toBe(true);
    expect(model.launchPlayer).toBeNull();
    expect(model.splashPlayer).not.toBeNull();
    expect(model.splashVideoHeight).toBeCloseTo((375 * 960) / 540);
    // One "first_launch_page_show" per attempt until the page is ready, then the guide shows.
    expect(new Set(w.events.slice(0, -1))).toEqual(new Set(['first_launch_page_show']));
    expect(w.events.at(-1)).toBe('first_guide_page_show');
    expect(w.opened).toEqual([]);
    w.events.length = 0;

    await Promise.all([model.onFirstGuideButtonTap(), model.onFirstGuideButtonTap()]);
    expect(w.firstMake).toHaveBeenCalledTimes(1);
    expect(w.events).toEqual(['first_guide_page_button_click', 'first_guide_popup_show', 'made_button_click']);
    expect(model.guideBusy).toBe(false);
  });

  it('clears the guide button busy flag when a load fails', async () => {
    privacyState.agreed = true;
    const w = world(FULL);
    w.channel.nature = false;
    const model = await launch(w);
    await vi.advanceTimersByTimeAsync(3_100);
    w.holder.baseConfig = null;
    w.services.loadBaseConfig = () => Promise.reject(new Error('offline'));
    await model.onFirstGuideButtonTap();
    expect(model.guideBusy).toBe(false);
  });
});

describe('the app\'s own privacy dialog', () => {
  it.each([
    ['a first launch', {}],
    ['a later launch', { is_first_time_start_app: 'b:false' }],
  ])('on %s, enters only once the user agrees, however late', async (_launch, stored) => {
    setPreferencesBackend(memoryPreferences(stored));
    resetPreferencesForTest();
    await ensurePreferences();
    privacyState.agreed = true;
    const w = world(FULL);
    w.channel.custom = true;
    await launch(w);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(w.calls).toContain('showPrivacyDialog');
    await vi.advanceTimersByTimeAsync(20_000);
    expect(w.opened).toEqual([]);
    const { savePreference } = await import('#/foundation/preferences');
    await savePreference('custom_privacy_agree_key', true);
    fireAppEvent(new PrivacyAgreedEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(w.opened).toHaveLength(1);
  });
});
