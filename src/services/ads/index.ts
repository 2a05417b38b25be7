export { InsertAdPlace } from './insertAdPlace';
export { installInterstitialGateListeners, showInterstitialAd, showPlacementAd } from './interstitialAdGate';
export { SplashAdAboutToShowEvent, showMainTabSwitchAd } from './tabSwitchAd';
export { mainTabAdHooks, hairHomeAdHooks } from './adHooks';
export { watchRewardAd, type RewardAdOutcome } from './rewardAd';
