import { lookupService, serviceSlot } from '#/foundation/services';

/** Where the ad rules read the time (ms since the epoch); tests register their own. */
interface Clock {
  now(): number;
}

export const AD_CLOCK = serviceSlot<Clock>('ad clock', () => ({ now: () => Date.now() }));

export function adNow(): number {
  return lookupService(AD_CLOCK).now();
}
