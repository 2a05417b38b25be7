import { capacitorPreferences } from './capacitor';
import type { PreferencesBackend } from './types';

export type { PreferencesBackend } from './types';
export { memoryPreferences } from './memory';

let backend: PreferencesBackend = capacitorPreferences;

export function preferencesBackend(): PreferencesBackend {
  return backend;
}

/** Puts a fake store in place of the platform one (tests). */
export function setPreferencesBackend(next: PreferencesBackend): void {
  backend = next;
}
