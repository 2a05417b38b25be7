// When the system was last asked for a permission, and the 48-hour window in which it is not asked again.
import { readStoredValue, savePreference, CAMERA_AUTH_TIME_KEY, PHOTO_AUTH_TIME_KEY } from '#/foundation/preferences';

/** How long after one system request the next one waits. */
export const ASK_WINDOW_MS = 172_800_000;

export type AuthTimeKey = typeof CAMERA_AUTH_TIME_KEY | typeof PHOTO_AUTH_TIME_KEY;

/** Now, in whole milliseconds since the epoch. */
export function permissionNow(): number {
  return Math.trunc(Date.now());
}

/** True while `lastAsked` lies less than 48 hours before `now`. */
export function isWithinAskWindow(now: number, lastAsked: number): boolean {
  return now - lastAsked < ASK_WINDOW_MS;
}

/** The stored time, or null when it was never stored (or holds no number). */
export async function readAuthTime(key: AuthTimeKey): Promise<number | null> {
  const value = await readStoredValue(key);
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}

export function storeAuthTime(key: AuthTimeKey, time: number): Promise<void> {
  return savePreference(key, Math.trunc(time));
}
