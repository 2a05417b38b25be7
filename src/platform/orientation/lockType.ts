import type { DeviceOrientation } from './types';

export type LockType = 'portrait' | 'landscape' | 'any';

/** The screen-orientation lock that covers all of `orientations`. */
export function lockTypeFor(orientations: DeviceOrientation[]): LockType {
  if (orientations.length === 0) return 'any';
  if (orientations.every((o) => o.startsWith('portrait'))) return 'portrait';
  if (orientations.every((o) => o.startsWith('landscape'))) return 'landscape';
  return 'any';
}
