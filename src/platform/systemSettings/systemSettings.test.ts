import { afterEach, expect, it, vi } from 'vitest';
import { nativeSystemSettings } from './native';

const plugin = vi.hoisted(() => ({ open: vi.fn() }));
vi.mock('capacitor-native-settings', async (original) => ({
  ...(await original<typeof import('capacitor-native-settings')>()),
  NativeSettings: plugin,
}));

afterEach(() => vi.resetAllMocks());

it.each([
  ['opened', () => Promise.resolve({ status: true }), false],
  ['not opened', () => Promise.resolve({ status: false }), true],
  ['refused', () => Promise.reject(new Error('Cannot open settings')), true],
  ['missing', () => Promise.reject(Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' })), true],
])('opens the Wi-Fi page (the app page on iOS) and the app page; a page %s resolves all the same', async (_case, answer, logged) => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  plugin.open.mockImplementation(answer);

  await expect(nativeSystemSettings.openWifiSettings()).resolves.toBeUndefined();
  await expect(nativeSystemSettings.openAppSettings()).resolves.toBeUndefined();

  expect(plugin.open.mock.calls).toEqual([
    [{ optionAndroid: 'wifi', optionIOS: 'app' }],
    [{ optionAndroid: 'application_details', optionIOS: 'app' }],
  ]);
  expect(warn).toHaveBeenCalledTimes(logged ? 2 : 0);
});
