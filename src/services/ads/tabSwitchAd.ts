import { isNatureChannel } from '#/services/config';
import { fireAppEvent } from '#/services/events';
import { adNow } from './adClock';
import { callHost } from './hostCalls';
import { showInterstitialAd, storedTime, storeTime } from './interstitialAdGate';
import { intNumberField } from '#/foundation/json';
import { isElseEffectOn, remoteFlag, remoteValueMap } from '#/services/remoteConfig';

/** Fired just before the app asks the host for a hot-start splash ad. */
export class SplashAdAboutToShowEvent {}

/** The timed ads: "videoAd" (tab 0), "photoAd" (tab 1), "hotSplashAd" (back to the front). */
type TabSwitchAdName = 'videoAd' | 'photoAd' | 'hotSplashAd';

interface TabSwitchAdOptions {
  /** Show a splash ad in place of an interstitial. */
  asSplash?: boolean;
}

function askForSplashAd(): void {
  fireAppEvent(new SplashAdAboutToShowEvent());
  callHost('closeAd');
  callHost('loadSplashAdAndShow');
}

/**
 * Shows the timed ad `name` when its switch is on and its block time since the last one has
 * passed; natural-channel installs see none while "else_effect" is off.
 */
export function showTabSwitchAd(name: TabSwitchAdName, { asSplash = false }: TabSwitchAdOptions = {}): void {
  if (!isElseEffectOn() && isNatureChannel()) return;
  const key = `${name}TimeStamp`;
  const now = adNow();
  if (!remoteFlag(name) || storedTime(key) >= now) return;
  const blockSeconds = intNumberField(remoteValueMap(`${name}value`), 'adBlockTime');
  storeTime(key, now + blockSeconds * 1000);
  if (asSplash) askForSplashAd();
  else showInterstitialAd();
}

/** The timed ad of main tab `index`, on a switch to it: "videoAd" for tab 0, "photoAd" for tab 1, none for the others. */
export function showMainTabSwitchAd(index: number): void {
  if (index === 0) showTabSwitchAd('videoAd');
  else if (index === 1) showTabSwitchAd('photoAd');
}

/** Asks the host for a splash ad now, when "else_effect" is on. */
export function showHotSplashAd(): void {
  if (!isElseEffectOn()) return;
  callHost('closeAd');
  callHost('loadSplashAdAndShow');
}

/** Fires `SplashAdAboutToShowEvent`, then asks the host for a splash ad (no switch checked). */
export function showSplashAdNow(): void {
  askForSplashAd();
}
