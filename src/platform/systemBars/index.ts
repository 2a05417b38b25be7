import { Capacitor } from '@capacitor/core';
import { browserSystemBars } from './browser';
import { nativeSystemBars } from './native';
import type { SystemBarsPlatform } from './types';

export type { SystemBarsLook } from './types';

let platform: SystemBarsPlatform | null = null;

export function systemBars(): SystemBarsPlatform {
  platform ??= Capacitor.isNativePlatform() ? nativeSystemBars : browserSystemBars;
  return platform;
}

/** Puts a fake in place (tests); null goes back to the platform's own. */
export function setSystemBars(next: SystemBarsPlatform | null): void {
  platform = next;
}
