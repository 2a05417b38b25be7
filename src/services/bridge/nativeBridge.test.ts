import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ensurePreferences, readPreference } from '#/foundation/preferences';
import { resetPreferencesForTest } from '#/foundation/preferences/preferencesTestKit';
import { registerService } from '#/foundation/services';
import { callBrowserApp, endpointFromMethods, registerBrowserChannel, resetBrowserChannels, HOST_METHOD_CHANNEL } from '#/platform/channel';
import { memoryPreferences, setPreferencesBackend } from '#/platform/preferences';
import { appConfig, setAppConfig } from '#/services/config';
import { loadAppConfig } from './appConfigLoader';
import { fetchAttribution } from './hostEventListener';
import { nativeActionHandler } from './nativeActions';
import { resetNativeBridgeForTest } from './bridgeTestKit';
import { HostChannelService, HOST_CHANNEL_SERVICE, invokeNative } from './nativeBridge';

function hostAnswering(methods: Record<string, (args: unknown) => unknown>) {
  registerBrowserChannel(HOST_METHOD_CHANNEL, endpointFromMethods(HOST_METHOD_CHANNEL, methods));
}

beforeEach(async () => {
  resetNativeBridgeForTest();
  setPreferencesBackend(memoryPreferences());
  resetPreferencesForTest();
  await ensurePreferences();
  setAppConfig(null);
});

afterEach(() => {
  resetBrowserChannels();
  vi.useRealTimers();
});

describe('host bridge', () => {
  it('fails a call whose reply is not a text', async () => {
    hostAnswering({ getDeviceId: () => 42 });
    await expect(invokeNative('getDeviceId')).rejects.toThrow(TypeError);
  });

  it.each([
    ['a JSON text', JSON.stringify({ prdId: '1710103', appName: 'T' }), '1710103'],
    ['no reply', null, undefined],
    ['a broken text', '{prdId', undefined],
  ])('fills the edition settings from %s and completes with true', async (_case, reply, prdId) => {
    hostAnswering({ loadIndividuationInfo: () => reply });
    await expect(loadAppConfig()).resolves.toBe(true);
    expect(appConfig()?.prdId).toBe(prdId);
  });

  it('answers host calls through the registered action handler, null while there is none', async () => {
    hostAnswering({ getDeviceId: () => 'd' });
    await invokeNative('getDeviceId');
    await expect(callBrowserApp(HOST_METHOD_CHANNEL, 'cameraPermission', 'granted')).resolves.toBeNull();
    registerService(HOST_CHANNEL_SERVICE, new HostChannelService(nativeActionHandler));
    await expect(callBrowserApp(HOST_METHOD_CHANNEL, 'cameraPermission', 'granted')).resolves.toBe('granted');
    await expect(callBrowserApp(HOST_METHOD_CHANNEL, 'other', null)).resolves.toBe('{}');
  });
});

describe('fetchAttribution', () => {
  it('stops after nine "null" answers, one second apart, applying nothing', async () => {
    vi.useFakeTimers();
    const ask = vi.fn(() => 'null');
    hostAnswering({ getAttributeJsonString: ask });
    const done = fetchAttribution(8);
    await vi.advanceTimersByTimeAsync(7_999);
    expect(ask).toHaveBeenCalledTimes(8);
    await vi.advanceTimersByTimeAsync(5_000);
    await done;
    expect(ask).toHaveBeenCalledTimes(9);
    expect(readPreference('vrk_did_received_channel')).toBeNull();
  });

  it('applies the attribution once the host knows it', async () => {
    vi.useFakeTimers();
    const answers = ['null', JSON.stringify({ isNatureChannel: false, activityChannel: 'a1' })];
    hostAnswering({ getAttributeJsonString: () => answers.shift() });
    const done = fetchAttribution(8);
    await vi.advanceTimersByTimeAsync(1_000);
    await done;
    expect(readPreference('vrk_is_nature_channel')).toBe(false);
    expect(readPreference('vrk_managerdata_activity_channel')).toBe('a1');
  });
});
