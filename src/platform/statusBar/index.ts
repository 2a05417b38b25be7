import { Capacitor } from '@capacitor/core';
import { methodChannel, STATUS_BAR_CHANNEL } from '#/platform/channel';
import { installBrowserStatusBar } from './browser';
import { channelStatusBar } from './channelStatusBar';
import { installNativeStatusBar } from './native';
import { type StatusBarPlatform } from './types';

export * from './types';
export { statusBarCalls, installBrowserStatusBar } from './browser';

let fake: StatusBarPlatform | null = null;
const overChannel = channelStatusBar(methodChannel(STATUS_BAR_CHANNEL));

export function statusBar(): StatusBarPlatform {
  if (fake) return fake;
  // Served again after a test has cleared the browser channels.
  if (Capacitor.isNativePlatform()) installNativeStatusBar();
  else installBrowserStatusBar();
  return overChannel;
}

/** Puts a fake in place (tests); null goes back to the platform's own. */
export function setStatusBar(next: StatusBarPlatform | null): void {
  fake = next;
}
