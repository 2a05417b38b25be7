import { Capacitor } from '@capacitor/core';
import { browserNetwork } from './browser';
import { nativeNetwork } from './native';
import type { NetworkPlatform } from './types';

export { isNetworkPlatformError } from './platformError';
export type { Connectivity } from './types';

let platform: NetworkPlatform | null = null;

export function network(): NetworkPlatform {
  platform ??= Capacitor.isNativePlatform() ? nativeNetwork : browserNetwork;
  return platform;
}

/** Takes one reading now and drops it, so that the platform's code is loaded before start-up first asks. */
export function warmNetwork(): void {
  void network()
    .connectivity()
    .catch(() => undefined);
}

/** Puts a fake in place (tests); null goes back to the platform's own. */
export function setNetwork(next: NetworkPlatform | null): void {
  platform = next;
}
