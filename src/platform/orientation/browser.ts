import { lockTypeFor, type LockType } from './lockType';
import type { OrientationPlatform } from './types';

interface LockableOrientation {
  lock?: (type: LockType) => Promise<void>;
}

export const browserOrientation: OrientationPlatform = {
  async setPreferredOrientations(orientations) {
    const target = (typeof screen === 'undefined' ? undefined : screen.orientation) as LockableOrientation | undefined;
    if (typeof target?.lock !== 'function') return;
    try {
      // Most browsers lock only in full screen; elsewhere the request fails and the page stays as it is.
      await target.lock(lockTypeFor(orientations));
    } catch {
      // Ignored: the lock is a wish, not a need.
    }
  },
};
