import { Preferences } from '@capacitor/preferences';
import type { PreferencesBackend } from './types';

// The Capacitor plugin has its own web implementation (localStorage), so one module serves both.
export const capacitorPreferences: PreferencesBackend = {
  async keys() {
    return (await Preferences.keys()).keys;
  },
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};
