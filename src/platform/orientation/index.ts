import { Capacitor } from '@capacitor/core';
import { browserOrientation } from './browser';
import { nativeOrientation } from './native';
import type { OrientationPlatform } from './types';

export type { DeviceOrientation } from './types';

let platform: OrientationPlatform | null = null;

export function orientation(): OrientationPlatform {
  platform ??= Capacitor.isNativePlatform() ? nativeOrientation : browserOrientation;
  return platform;
}
