import { Capacitor } from '@capacitor/core';
import { methodChannel, PROXY_CHANNEL } from '#/platform/channel';
import { installBrowserProxySettings } from './browser';
import { channelProxySettings } from './channelProxy';
import { installNativeProxySettings } from './native';
import { type ProxySettingsPlatform } from './types';

export * from './types';
export { installBrowserProxySettings } from './browser';

let fake: ProxySettingsPlatform | null = null;
const overChannel = channelProxySettings(methodChannel(PROXY_CHANNEL));

export function proxySettings(): ProxySettingsPlatform {
  if (fake) return fake;
  // Served again after a test has cleared the browser channels.
  if (Capacitor.isNativePlatform()) installNativeProxySettings();
  else installBrowserProxySettings();
  return overChannel;
}

/** Puts a fake in place (tests); null goes back to the platform's own. */
export function setProxySettings(next: ProxySettingsPlatform | null): void {
  fake = next;
}
