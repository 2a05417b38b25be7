/** Where the ad rules read the time (ms since the epoch); tests put their own in. */
interface Clock {
  now(): number;
}

const systemClock: Clock = { now: () => Date.now() };
let clock: Clock = systemClock;

/** Puts `next` in place of the system clock; null goes back to it. */
export function setAdClock(next: Clock | null): void {
  clock = next ?? systemClock;
}

export function adNow(): number {
  return clock.now();
}
