import { Capacitor } from '@capacitor/core';
import { browserAppExit } from './browser';
import { nativeAppExit } from './native';
import type { AppExitPlatform } from './types';

export { appExitRequests } from './browser';
export { AppExitUnavailableError } from './types';

let platform: AppExitPlatform | null = null;

function appExit(): AppExitPlatform {
  platform ??= Capacitor.isNativePlatform() ? nativeAppExit : browserAppExit;
  return platform;
}

/** Puts a fake in place (tests); null goes back to the platform's own. */
export function setAppExit(next: AppExitPlatform | null): void {
  platform = next;
}

export function exitApp(): Promise<void> {
  return appExit().exitApp();
}
