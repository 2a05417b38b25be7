import { setAdClock } from './adClock';
import { resetInterstitialGateForTest } from './interstitialAdGate';
import { resetMainTabForTest } from './mainTab';

/** Puts the ad state of the process back to its start (tests). */
export function resetAdsForTest(): void {
  resetInterstitialGateForTest();
  resetMainTabForTest();
  setAdClock(null);
}
