import { setAdClock } from './adClock';
import { resetInterstitialGateForTest } from './interstitialAdGate';

/** Puts the ad state of the process back to its start (tests). */
export function resetAdsForTest(): void {
  resetInterstitialGateForTest();
  setAdClock(null);
}
