import { readStoredValue, savePreference, CLOCK_DIFFERENCE_KEY } from '#/foundation/preferences';

// Seconds the phone's clock runs ahead of the backend's.
let difference = 0;
let lastServerTimestamp: number | null = null;

export function serverTimeDifference(): number {
  return difference;
}

/** The last "timestamp" (seconds) read from a failed reply, if any. */
export function serverTimestamp(): number | null {
  return lastServerTimestamp;
}

/** Takes the stored difference, when there is one. */
export async function loadServerTimeDifference(): Promise<void> {
  const stored = await readStoredValue(CLOCK_DIFFERENCE_KEY);
  if (typeof stored === 'number' && Number.isFinite(stored)) difference = Math.trunc(stored);
}

/** Learns the difference from the backend's "timestamp" (seconds) and stores it. */
export async function updateServerTimeDifference(timestampSeconds: number): Promise<void> {
  lastServerTimestamp = timestampSeconds;
  difference = Math.floor(Date.now() / 1000) - Math.floor(timestampSeconds);
  await savePreference(CLOCK_DIFFERENCE_KEY, difference);
}

export function resetServerTimeDifferenceForTest(): void {
  difference = 0;
  lastServerTimestamp = null;
}
