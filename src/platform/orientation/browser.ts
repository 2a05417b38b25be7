import type { DeviceOrientation, OrientationPlatform } from './types';

type LockType = 'portrait' | 'landscape' | 'any';

/** The screen-orientation lock that covers all of `orientations`. */
export function lockTypeFor(orientations: DeviceOrientation[]): LockType {
  if (orientations.length === 0) return 'any';
  if (orientations.every((o) => o.startsWith('portrait'))) return 'portrait';
  if (orientations.every((o) => o.startsWith('landscape'))) return 'landscape';
  return 'any';
}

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
