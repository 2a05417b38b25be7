import { Capacitor } from '@capacitor/core';
import { browserSystemSettings } from './browser';
import { nativeSystemSettings } from './native';
import type { SystemSettingsPlatform } from './types';

let platform: SystemSettingsPlatform | null = null;

function systemSettings(): SystemSettingsPlatform {
  platform ??= Capacitor.isNativePlatform() ? nativeSystemSettings : browserSystemSettings;
  return platform;
}

/** Puts a fake in place (tests); null goes back to the platform's own. */
export function setSystemSettings(next: SystemSettingsPlatform | null): void {
  platform = next;
}

export function openWifiSettings(): Promise<void> {
  return systemSettings().openWifiSettings();
}
