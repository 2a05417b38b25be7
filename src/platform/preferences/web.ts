import type { PreferencesBackend } from './types';

// The Capacitor plugin's web version keeps each value in localStorage under this prefix; reading the
// same keys here spares the launch the wait for that version's code.
const PREFIX = 'CapacitorStorage.';

/** Runs a storage call as a promise, so a refused write (a full store) rejects rather than throws. */
const settle = <T>(run: () => T): Promise<T> => new Promise((resolve) => resolve(run()));

/** The browser's store: `storage`'s keys under the plugin's prefix, so values written by either read back in both. */
export function webPreferences(storage: Storage): PreferencesBackend {
  return {
    keys: () =>
      settle(() =>
        Object.keys(storage)
          .filter((key) => key.startsWith(PREFIX))
          .map((key) => key.slice(PREFIX.length)),
      ),
    get: (key) => settle(() => storage.getItem(PREFIX + key)),
    set: (key, value) => settle(() => storage.setItem(PREFIX + key, value)),
    remove: (key) => settle(() => storage.removeItem(PREFIX + key)),
  };
}
