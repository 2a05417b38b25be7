import { afterEach, expect, it, vi } from 'vitest';
import { browserStatusBar, statusBarCalls } from './browser';
import { nativeStatusBar } from './native';
import type { StatusBarStyle } from './types';

const plugin = vi.hoisted(() => ({ setStyle: vi.fn(), setOverlaysWebView: vi.fn() }));
vi.mock('@capacitor/status-bar', async (original) => ({
  ...(await original<typeof import('@capacitor/status-bar')>()),
  StatusBar: plugin,
}));

afterEach(() => {
  statusBarCalls.length = 0;
  vi.resetAllMocks();
});

const refused = () => Promise.reject(new Error('not available on Android 15+'));
const missing = () => Promise.reject(Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' }));

it.each([
  ['light-content', 'DARK', false, () => Promise.resolve()],
  ['dark-content', 'LIGHT', true, refused],
  ['default', 'DEFAULT', false, missing],
] as const)('style %s with translucent %s: the browser records it, a phone sets %s; a failing plugin resolves all the same', async (style: StatusBarStyle, pluginStyle, translucent, answer) => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  plugin.setStyle.mockImplementation(answer);
  plugin.setOverlaysWebView.mockImplementation(answer);

  for (const bar of [browserStatusBar, nativeStatusBar]) {
    await expect(bar.setStyle(style)).resolves.toBeUndefined();
    await expect(bar.setTranslucent(translucent)).resolves.toBeUndefined();
  }

  expect(statusBarCalls).toEqual([
    { method: 'setStyle', args: { style } },
    { method: 'setTranslucent', args: { translucent } },
  ]);
  expect(plugin.setStyle).toHaveBeenCalledExactlyOnceWith({ style: pluginStyle });
  expect(plugin.setOverlaysWebView).toHaveBeenCalledExactlyOnceWith({ overlay: translucent });
  expect(warn).toHaveBeenCalledTimes(answer === refused || answer === missing ? 2 : 0);
});
