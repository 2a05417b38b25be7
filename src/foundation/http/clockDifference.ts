import { readStoredValue, savePreference, CLOCK_DIFFERENCE_KEY } from '#/foundation/preferences';
import { lookupService, serviceSlot } from '#/foundation/services';

/** Seconds the phone's clock runs ahead of the backend's. */
export const CLOCK_DIFFERENCE = serviceSlot('clock difference', () => ({ seconds: 0 }));

// No phone clock is off by more than this; a larger difference comes from a misread time.
const SANE_DIFFERENCE_SECONDS = 365 * 24 * 60 * 60;
// Seconds since the epoch stay below this until the year 5138; a larger time is in milliseconds.
const LARGEST_SECONDS = 100_000_000_000;

function isSane(seconds: number): boolean {
  return Number.isFinite(seconds) && Math.abs(seconds) <= SANE_DIFFERENCE_SECONDS;
}

export function serverTimeDifference(): number {
  return lookupService(CLOCK_DIFFERENCE).seconds;
}

/** Now, in milliseconds, on the backend's clock: the phone's clock corrected by the known difference. */
export function serverClockMs(): number {
  return Date.now() - serverTimeDifference() * 1000;
}

/** `serverClockMs` as a date, for signatures that outside services check against their own clocks. */
export function serverNow(): Date {
  return new Date(serverClockMs());
}

/** Takes the stored difference, when there is a sane one. */
export async function loadServerTimeDifference(): Promise<void> {
  const stored = await readStoredValue(CLOCK_DIFFERENCE_KEY);
  if (typeof stored === 'number' && isSane(stored)) lookupService(CLOCK_DIFFERENCE).seconds = Math.trunc(stored);
}

/**
 * Learns the difference from the backend's "timestamp" (seconds, or milliseconds when plainly so) and
 * stores it; a difference no clock could have is ignored and the last sane one kept.
 */
export async function updateServerTimeDifference(timestamp: number): Promise<void> {
  const seconds = Math.floor(timestamp > LARGEST_SECONDS ? timestamp / 1000 : timestamp);
  const learned = Math.floor(Date.now() / 1000) - seconds;
  if (!isSane(learned)) return;
  lookupService(CLOCK_DIFFERENCE).seconds = learned;
  await savePreference(CLOCK_DIFFERENCE_KEY, learned);
}
