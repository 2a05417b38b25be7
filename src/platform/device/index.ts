import { Capacitor } from '@capacitor/core';
import { browserDevice } from './browser';
import { nativeDevice } from './native';
import type { DevicePlatform } from './types';

export type { DeviceInfo, PackageInfo } from './types';

let platform: DevicePlatform | null = null;

export function device(): DevicePlatform {
  platform ??= Capacitor.isNativePlatform() ? nativeDevice : browserDevice;
  return platform;
}

/** Puts a fake in place (tests); null goes back to the platform's own. */
export function setDevice(next: DevicePlatform | null): void {
  platform = next;
}
