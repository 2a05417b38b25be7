import { afterEach, describe, expect, it } from 'vitest';
import { readPreference } from '#/foundation/preferences';
import { resetBrowserChannels } from '#/platform/channel';
import { fireAppEvent, listenAppEvent, type AppEventSubscription } from '#/services/events';
import { AppToBackEvent, AppToFrontEvent, InterstitialClosedEvent, SplashAdFinishedEvent, SplashAdLoadedEvent } from '#/services/events';
import { hairHomeAdHooks, mainTabAdHooks, type PageAdHooks } from './adHooks';
import { resetAdsForTest, setNaturalChannel, setUpAdTestBed, settle, START_TIME, type AdTestBed } from './adTestKit';
import { installInterstitialGateListeners } from './interstitialAdGate';
import { showHotSplashAd, showMainTabSwitchAd, showTabSwitchAd, SplashAdAboutToShowEvent } from './tabSwitchAd';

const TIMED = {
  videoAd: true,
  videoAdvalue: { adBlockTime: 300 },
  photoAd: true,
  photoAdvalue: { adBlockTime: 60 },
  hotSplashAd: true,
  hotSplashAdvalue: { adBlockTime: 0 },
  else_effect: true,
};

let bed: AdTestBed;
let subscriptions: AppEventSubscription[] = [];

afterEach(() => {
  for (const s of subscriptions) s.cancel();
  subscriptions = [];
  resetAdsForTest();
  resetBrowserChannels();
});

async function setUp(config: Record<string, unknown>, natural = false): Promise<void> {
  bed = await setUpAdTestBed(config);
  await setNaturalChannel(natural);
  installInterstitialGateListeners();
  subscriptions.push(listenAppEvent(SplashAdAboutToShowEvent, () => bed.log.push('aboutToShow')));
}

describe('showMainTabSwitchAd', () => {
  it('tab 0 asks once, then blocks for adBlockTime 300 s', async () => {
    await setUp(TIMED);
    const toTab0 = async (waitMs: number) => {
      bed.advance(waitMs);
      showMainTabSwitchAd(0);
      await settle();
      fireAppEvent(new InterstitialClosedEvent()); // the gate allows the next at once
      await settle();
    };
    await toTab0(0);
    expect(readPreference('videoAdTimeStamp')).toBe(START_TIME + 300_000);
    await toTab0(299_999);
    expect(bed.log.filter((m) => m === 'showAd')).toHaveLength(1);
    await toTab0(2);
    expect(bed.log.filter((m) => m === 'showAd')).toHaveLength(2);
  });

  it.each<[string, Record<string, unknown>, boolean, number, string[]]>([
    ['tab 1 with "photoAd" on', TIMED, false, 1, ['showAd']],
    ['tab 2', TIMED, false, 2, []],
    ['"videoAd" off', { ...TIMED, videoAd: false }, false, 0, []],
    ['"videoAd" absent', { else_effect: true }, false, 0, []],
    ['a natural channel with "else_effect" off', { ...TIMED, else_effect: false }, true, 0, []],
    ['a natural channel with "else_effect" on', TIMED, true, 0, ['showAd']],
    ['another channel with "else_effect" off', { ...TIMED, else_effect: false }, false, 0, ['showAd']],
  ])('%s', async (_case, config, natural, index, calls) => {
    await setUp(config, natural);
    showMainTabSwitchAd(index);
    await settle();
    expect(bed.log).toEqual(calls);
  });
});

describe('showTabSwitchAd as a splash', () => {
  it('fires SplashAdAboutToShowEvent, then asks "closeAd" and "loadSplashAdAndShow"', async () => {
    await setUp({ ...TIMED, hotSplashAdvalue: { adBlockTime: 30 } });
    showTabSwitchAd('hotSplashAd', { asSplash: true });
    await settle();
    bed.advance(29_000);
    showTabSwitchAd('hotSplashAd', { asSplash: true });
    await settle();
    expect(bed.log).toEqual(['aboutToShow', 'closeAd', 'loadSplashAdAndShow']);
  });
});

describe('showHotSplashAd', () => {
  it.each([
    [true, ['closeAd', 'loadSplashAdAndShow']],
    [false, []],
  ])('with "else_effect" %s', async (elseEffect, calls) => {
    await setUp({ else_effect: elseEffect });
    showHotSplashAd();
    await settle();
    expect(bed.log).toEqual(calls);
  });
});

type HookStep = 'splashFinished' | 'splashLoaded' | 'back' | 'front' | 'leaveForNative' | 'returnFromNative' | 'askPermission' | 'permissionAnswered' | 'skipNext' | 'dispose';

const hookEvents = { splashFinished: SplashAdFinishedEvent, splashLoaded: SplashAdLoadedEvent, back: AppToBackEvent, front: AppToFrontEvent };

async function drive(hooks: PageAdHooks, steps: HookStep[]): Promise<void> {
  for (const step of steps) {
    if (step === 'dispose') hooks.dispose();
    else if (step === 'leaveForNative') bed.holder.leftForNativeScreen = true;
    else if (step === 'returnFromNative') bed.holder.leftForNativeScreen = false;
    else if (step === 'skipNext') bed.holder.skipNextHotSplashAd = true;
    else if (step === 'askPermission') bed.holder.isRequestingPermission = true;
    else if (step === 'permissionAnswered') bed.holder.isRequestingPermission = false;
    else fireAppEvent(new hookEvents[step]());
    await settle();
    bed.advance(1_000);
    fireAppEvent(new InterstitialClosedEvent());
    await settle();
  }
}

const SPLASH = ['aboutToShow', 'closeAd', 'loadSplashAdAndShow'];
const shows = (log: string[]) => log.filter((m) => m !== 'preLoadAd');

describe.each([
  ['MainTabAdHooks', () => mainTabAdHooks()],
  ['HairHomeAdHooks', () => hairHomeAdHooks()],
])('%s', (_name, make) => {
  it.each<[string, HookStep[], string[]]>([
    ['an ad after the first splash ad only', ['splashLoaded', 'splashFinished', 'splashFinished'], ['showAd']],
    ['a splash ad on coming back to the front', ['back', 'front', 'front'], SPLASH],
    ['no splash ad on a front without a back', ['front'], []],
    ['no splash ad after a native screen, cleared before the front', ['leaveForNative', 'back', 'returnFromNative', 'front'], []],
    ['a splash ad on the next return', ['leaveForNative', 'back', 'returnFromNative', 'front', 'back', 'front'], SPLASH],
    ['no splash ad back from a system permission prompt', ['askPermission', 'back', 'permissionAnswered', 'front'], []],
    ['no splash ad while asked to skip it', ['skipNext', 'back', 'front'], []],
    ['nothing after dispose', ['dispose', 'splashFinished', 'back', 'front'], []],
  ])('%s', async (_case, steps, calls) => {
    await setUp(TIMED);
    const hooks = make();
    await drive(hooks, steps);
    hooks.dispose();
    expect(shows(bed.log)).toEqual(calls);
  });

  it('shows nothing with "else_effect" off on a natural channel', async () => {
    await setUp({ ...TIMED, else_effect: false }, true);
    const hooks = make();
    await drive(hooks, ['splashFinished', 'back', 'front', 'dispose']);
    expect(shows(bed.log)).toEqual([]);
  });
});

describe('hook differences', () => {
  it('the main tab hooks follow the timed-ad switches; the hairstyle home hooks only "else_effect"', async () => {
    await setUp({ else_effect: true });
    const main = mainTabAdHooks();
    await drive(main, ['splashFinished', 'back', 'front', 'dispose']);
    expect(shows(bed.log)).toEqual([]);
    const hair = hairHomeAdHooks();
    await drive(hair, ['splashFinished', 'back', 'front', 'dispose']);
    expect(shows(bed.log)).toEqual(['showAd', ...SPLASH]);
  });

  it('a page adds its own subscriptions, which end with the others', async () => {
    await setUp(TIMED);
    class TabEvent {}
    const hooks = mainTabAdHooks();
    const heard: string[] = [];
    hooks.listen(TabEvent, () => heard.push('tab'));
    fireAppEvent(new TabEvent());
    await settle();
    hooks.dispose();
    fireAppEvent(new TabEvent());
    await settle();
    expect(heard).toEqual(['tab']);
  });
});
