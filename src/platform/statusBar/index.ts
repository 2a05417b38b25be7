import { Capacitor } from '@capacitor/core';
import { browserStatusBar } from './browser';
import { nativeStatusBar } from './native';
import type { StatusBarPlatform } from './types';

let platform: StatusBarPlatform | null = null;

export function statusBar(): StatusBarPlatform {
  platform ??= Capacitor.isNativePlatform() ? nativeStatusBar : browserStatusBar;
  return platform;
}

/** Puts a fake in place (tests); null goes back to the platform's own. */
export function setStatusBar(next: StatusBarPlatform | null): void {
  platform = next;
}
