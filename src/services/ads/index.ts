export { InsertAdPlace } from './insertAdPlace';
export { installInterstitialGateListeners, showInterstitialAd, showPlacementAd } from './interstitialAdGate';
export { SplashAdAboutToShowEvent, showMainTabSwitchAd } from './tabSwitchAd';
export { MainTabAdHooks, HairHomeAdHooks } from './adHooks';
export { watchRewardAd, type RewardAdOutcome } from './rewardAd';
