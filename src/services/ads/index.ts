export { type Clock, setAdClock, adNow } from './adClock';
export { InsertAdPlace } from './insertAdPlace';
export {
  InterstitialAdGate,
  interstitialAdGate,
  installInterstitialGateListeners,
  showInterstitialAd,
  showPlacementAd,
  PENDING_INTERVAL_MS,
  LONG_INTERVAL_MS,
} from './interstitialAdGate';
export {
  SplashAdAboutToShowEvent,
  showTabSwitchAd,
  showMainTabSwitchAd,
  showHotSplashAd,
  type TabSwitchAdName,
  type TabSwitchAdOptions,
} from './tabSwitchAd';
export { MainTabAdHooks, HairHomeAdHooks, hotSplashSuppressed } from './adHooks';
export { resetAdsForTest } from './resetForTest';
export { watchRewardAd, REWARD_AD_TIMEOUT_MS, type RewardAdOutcome } from './rewardAd';
