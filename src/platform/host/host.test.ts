// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventChannel, methodChannel, MissingPluginError, resetBrowserChannels } from '#/platform/channel';
import { browserHost, installBrowserHost } from './index';
import { createBrowserHost, SPLASH_AD_MS, SPLASH_LOAD_MS, TOP_INSET_VARIABLE } from './browser';
import { type BrowserHostControl, type BrowserHostOptions } from './types';

const hostChannel = methodChannel('module_plugin');
const invoke = (method: string, args?: unknown) => hostChannel.invoke(method, args);

let host: BrowserHostControl | null = null;
let events: unknown[] = [];

function startHost(options: BrowserHostOptions = {}): BrowserHostControl {
  host = createBrowserHost({ search: '', storage: localStorage, ...options });
  return host;
}

function click(testId: string): void {
  const button = document.querySelector<HTMLButtonElement>(`[data-testid="${testId}"]`);
  if (!button) throw new Error(`no ${testId}`);
  button.click();
}

const shown = (testId: string) => document.querySelector(`[data-testid="${testId}"]`) !== null;

beforeEach(() => {
  events = [];
  eventChannel('module_plugin_event').listen((event) => events.push(event));
});

afterEach(() => {
  host?.dispose();
  host = null;
  browserHost()?.dispose();
  resetBrowserChannels();
  localStorage.clear();
  vi.useRealTimers();
});

describe('edition settings', () => {
  it.each([
    ['?prdId=1710103', '1710103', 'Telvis', '62'],
    ['?prdId=1710104&channelCode=70', '1710104', 'Quendar相机', '70'],
    ['?prdId=1710111', '1710111', 'Morna相机', '62'],
    ['', '1710101', 'Morna相机', '62'],
    ['?prdId=999', '999', 'ZarvexApp', '62'],
  ])('for the query %j answer product id %s, name %s, channel %s', async (search, prdId, appName, channelCode) => {
    startHost({ search });
    const info = JSON.parse(String(await invoke('loadIndividuationInfo'))) as Record<string, string>;
    expect(info).toMatchObject({ prdId, appName, channelCode, hasLogin: '62.63' });
    expect(Object.keys(info)).toEqual([
      'prdId', 'progressLogoName', 'navBarIconName', 'watermarkIconName', 'watermarkPhotoIconName', 'appName', 'pageType',
      'appLaunchBg', 'appLaunchLogo', 'channelCode', 'icpRefNo', 'cartoonEnable', 'customAgreePrivacyTip', 'hasLogin',
    ]);
  });

  it("reads the page's own query string by default", async () => {
    history.replaceState(null, '', '/?prdId=1710105&consent=ask');
    host = createBrowserHost();
    expect(host.settings).toMatchObject({ prdId: '1710105', consent: 'ask', splash: 'show', nature: null });
    expect(String(await invoke('loadIndividuationInfo'))).toContain('"appName":"Ravolinth"');
    history.replaceState(null, '', '/');
  });

  it.each([
    ['?topInset=24', 24, '24px'],
    ['?topInset=-5', 0, ''],
    ['?topInset=tall', 0, ''],
    ['', 0, ''],
  ])('for the query %j stands a top inset of %d in for the status bar', (search, topInset, variable) => {
    const started = startHost({ search });
    expect(started.settings.topInset).toBe(topInset);
    expect(document.documentElement.style.getPropertyValue(TOP_INSET_VARIABLE)).toBe(variable);
    started.dispose();
    expect(document.documentElement.style.getPropertyValue(TOP_INSET_VARIABLE)).toBe('');
  });
});

describe('answers', () => {
  it.each([
    ['', 'null'],
    ['?nature=1', '{"isNatureChannel":true,"activityChannel":"natural"}'],
    ['?nature=0', '{"isNatureChannel":false,"activityChannel":"promotion"}'],
  ])('getAttributeJsonString for %j is %s', async (search, reply) => {
    startHost({ search });
    await expect(invoke('getAttributeJsonString')).resolves.toBe(reply);
  });

  it('keeps the device id across hosts on the same storage', async () => {
    startHost();
    const first = await invoke('getDeviceId');
    host?.dispose();
    startHost();
    expect(typeof first).toBe('string');
    await expect(invoke('getDeviceId')).resolves.toBe(first);
  });

  it('records every call with its arguments, also overridden and unknown ones', async () => {
    const control = startHost();
    control.answer('getDeviceId', () => 'fixed');
    await invoke('reportEvent', { name: 'app_start', values: { a: 1 } });
    await invoke('getDeviceId');
    await expect(invoke('noSuchMethod')).rejects.toBeInstanceOf(MissingPluginError);
    expect(control.calls).toEqual([
      { method: 'reportEvent', args: { name: 'app_start', values: { a: 1 } } },
      { method: 'getDeviceId', args: null },
      { method: 'noSuchMethod', args: null },
    ]);
  });

  it('answer() replaces a method and null restores it', async () => {
    const control = startHost({ search: '?nature=1' });
    control.answer('getAttributeJsonString', (args) => Promise.resolve(`override:${String(args)}`));
    await expect(invoke('getAttributeJsonString', 'x')).resolves.toBe('override:x');
    control.answer('getAttributeJsonString', null);
    await expect(invoke('getAttributeJsonString')).resolves.toContain('"isNatureChannel":true');
  });
});

describe('events', () => {
  it('emit() reaches the listeners of "module_plugin_event"', () => {
    startHost().emit('{"internalMessageState":true}');
    expect(events).toEqual(['{"internalMessageState":true}']);
  });

  it('consent=auto sends the agreement event at once', async () => {
    startHost({ search: '?consent=auto' });
    await invoke('getPrivacyAgreed');
    expect(events).toEqual(['{"privacyAgreementDialogAfterAgreed":true}']);
    expect(shown('host-privacy-dialog')).toBe(false);
  });

  it.each([
    ['host-privacy-agree', ['{"privacyAgreementDialogAfterAgreed":true}']],
    ['host-privacy-disagree', []],
  ])('consent=ask shows a dialog; %s sends %j', async (button, expected) => {
    startHost({ search: '?consent=ask' });
    await invoke('getPrivacyAgreed');
    expect(shown('host-privacy-dialog')).toBe(true);
    expect(events).toEqual([]);
    click(button);
    expect(events).toEqual(expected);
    expect(shown('host-privacy-dialog')).toBe(false);
  });

  it('splash=show plays the splash for a few seconds, then finishes', async () => {
    vi.useFakeTimers();
    startHost({ search: '?splash=show' });
    await invoke('loadSplashAd');
    await vi.advanceTimersByTimeAsync(SPLASH_LOAD_MS);
    expect(events).toEqual(['{"splashAdLoaded":true}']);
    await invoke('showSplashAd');
    expect(shown('host-splash-ad')).toBe(true);
    await vi.advanceTimersByTimeAsync(SPLASH_AD_MS - 1);
    expect(events).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['{"splashAdLoaded":true}', '{"splashAdFinish":true}']);
    expect(shown('host-splash-ad')).toBe(false);
  });

  it('splash=none finishes the splash at once', async () => {
    startHost({ search: '?splash=none' });
    await invoke('showSplashAd');
    expect(events).toEqual(['{"splashAdFinish":true}']);
    expect(shown('host-splash-ad')).toBe(false);
  });

  it('an interstitial reports showed, then closed when its close button is tapped', async () => {
    startHost();
    await invoke('showAd');
    expect(events).toEqual(['{"insertAdShowedEvent":true}']);
    await invoke('showAd');
    expect(events.at(-1)).toBe('{"insertAdShowFailedEvent":true}');
    click('host-interstitial-close');
    expect(events.at(-1)).toBe('{"insertAdClosedEvent":true}');
    expect(shown('host-interstitial-ad')).toBe(false);
  });

  it.each([
    ['host-reward-finish', '{"rewardAdFinish":true}'],
    ['host-reward-close', '{"rewardAdFinish":false}'],
  ])('a reward ad closed with %s sends %s', async (button, expected) => {
    startHost();
    await invoke('showRewardAd');
    click(button);
    expect(events).toEqual([expected]);
  });

  it.each([
    ['hidden', '{"appToBackend":1}'],
    ['visible', '{"appToFront":1}'],
  ])('the page becoming %s sends %s', (state, expected) => {
    startHost();
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state as DocumentVisibilityState);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(events).toEqual([expected]);
    visibility.mockRestore();
  });
});

describe('installation', () => {
  it('exposes one control object as window.__host and calls the app on "module_plugin"', async () => {
    const control = installBrowserHost({ search: '' });
    expect(installBrowserHost()).toBe(control);
    expect(window.__host).toBe(control);
    hostChannel.setIncomingCallHandler((method, args) => `${method}=${String(args)}`);
    await expect(control?.callApp('cameraPermission', 'granted')).resolves.toBe('cameraPermission=granted');
    control?.dispose();
    expect(window.__host).toBeUndefined();
    expect(browserHost()).toBeNull();
    await expect(invoke('getDeviceId')).rejects.toBeInstanceOf(MissingPluginError);
  });
});
