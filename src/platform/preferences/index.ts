import { Capacitor } from '@capacitor/core';
import { capacitorPreferences } from './capacitor';
import type { PreferencesBackend } from './types';
import { webPreferences } from './web';

export { memoryPreferences } from './memory';

let backend: PreferencesBackend | null = null;

export function preferencesBackend(): PreferencesBackend {
  return (backend ??= Capacitor.isNativePlatform() ? capacitorPreferences : webPreferences(window.localStorage));
}

/** Puts a fake store in place of the platform one (tests). */
export function setPreferencesBackend(next: PreferencesBackend): void {
  backend = next;
}
