import { afterEach, expect, it } from 'vitest';
import { registerBrowserChannel, resetBrowserChannels, endpointFromMethods } from '#/platform/channel';
import { proxySettings } from './index';

afterEach(() => resetBrowserChannels());

it('the browser proxy settings answer no proxy', async () => {
  await expect(proxySettings().getProxyHost()).resolves.toBe('');
  await expect(proxySettings().getProxyPort()).resolves.toBe('');
});

it.each([
  ['10.0.0.2', '10.0.0.2'],
  [8888, '8888'],
  [null, ''],
])('a proxy reply %j reads as %j', async (reply, expected) => {
  registerBrowserChannel('proxy_settings', endpointFromMethods('proxy_settings', { getProxyHost: () => reply, getProxyPort: () => reply }));
  await expect(proxySettings().getProxyHost()).resolves.toBe(expected);
});
