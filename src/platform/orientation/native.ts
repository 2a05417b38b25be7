import { ScreenOrientation } from '@capacitor/screen-orientation';
import { lockTypeFor } from './lockType';
import type { OrientationPlatform } from './types';

// The plugin's "portrait" is portrait up alone: it has no lock for up and down together.
export const nativeOrientation: OrientationPlatform = {
  async setPreferredOrientations(orientations) {
    try {
      await ScreenOrientation.lock({ orientation: lockTypeFor(orientations) });
    } catch (error) {
      console.warn('screen orientation: the lock failed', error);
    }
  },
};
