import { Capacitor } from '@capacitor/core';
import { browserOrientation } from './browser';
import { nativeOrientation } from './native';
import type { OrientationPlatform } from './types';

export * from './types';
export { lockTypeFor } from './lockType';

let platform: OrientationPlatform | null = null;

export function orientation(): OrientationPlatform {
  platform ??= Capacitor.isNativePlatform() ? nativeOrientation : browserOrientation;
  return platform;
}

/** Puts a fake in place (tests); null goes back to the platform's own. */
export function setOrientation(next: OrientationPlatform | null): void {
  platform = next;
}
