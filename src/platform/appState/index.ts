import { Capacitor } from '@capacitor/core';
import { createBrowserAppState } from './browser';
import { nativeAppState } from './native';
import type { AppStatePlatform } from './types';

let platform: AppStatePlatform | null = null;

export function appState(): AppStatePlatform {
  platform ??= Capacitor.isNativePlatform() ? nativeAppState : createBrowserAppState();
  return platform;
}

/** Puts a fake in place (tests); null goes back to the platform's own. */
export function setAppState(next: AppStatePlatform | null): void {
  platform = next;
}
