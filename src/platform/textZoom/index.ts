import { Capacitor } from '@capacitor/core';
import { browserTextZoom } from './browser';
import { nativeTextZoom } from './native';
import type { TextZoomPlatform } from './types';

let platform: TextZoomPlatform | null = null;

export function textZoom(): TextZoomPlatform {
  platform ??= Capacitor.isNativePlatform() ? nativeTextZoom : browserTextZoom;
  return platform;
}

/** Puts a fake in place (tests); null goes back to the platform's own. */
export function setTextZoomPlatform(next: TextZoomPlatform | null): void {
  platform = next;
}
