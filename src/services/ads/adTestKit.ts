import { ensurePreferences, savePreference, DID_RECEIVE_CHANNEL_KEY, IS_NATURE_CHANNEL_KEY } from '#/foundation/preferences';
import { resetPreferencesForTest } from '#/foundation/preferences/preferencesTestKit';
import { endpointFromMethods, registerBrowserChannel, resetBrowserChannels, HOST_METHOD_CHANNEL } from '#/platform/channel';
import { memoryPreferences, setPreferencesBackend } from '#/platform/preferences';
import { resetNativeBridgeForTest } from '#/services/bridge/bridgeTestKit';
import { createAppStateHolder, type AppStateHolder } from '#/services/state';
import { forgetService, registerService } from '#/foundation/services';
import { AD_CLOCK } from './adClock';
import { INTERSTITIAL_GATE } from './interstitialAdGate';

export const HOST_AD_METHODS = ['showAd', 'preLoadAd', 'closeAd', 'loadSplashAdAndShow', 'showRewardAd'] as const;

export interface AdTestBed {
  holder: AppStateHolder;
  /** What happened, in order: host methods called, and any names tests add. */
  log: string[];
  /** Moves the ad clock on. */
  advance(ms: number): void;
  now(): number;
}

/** Puts the ad state of the process back to its start: a new gate without listeners, the system clock. */
export function resetAdsForTest(): void {
  for (const subscription of forgetService(INTERSTITIAL_GATE)?.subscriptions ?? []) subscription.cancel();
  forgetService(AD_CLOCK);
}

export const START_TIME = 1_700_000_000_000;

/** Fresh preferences, app state and ad state; a host that records the ad calls (unit tests). */
export async function setUpAdTestBed(baseConfig: Record<string, unknown>, stored: Record<string, unknown> = {}): Promise<AdTestBed> {
  resetAdsForTest();
  resetNativeBridgeForTest();
  resetBrowserChannels();
  const log: string[] = [];
  const methods = Object.fromEntries(HOST_AD_METHODS.map((m) => [m, () => void log.push(m)]));
  registerBrowserChannel(HOST_METHOD_CHANNEL, endpointFromMethods(HOST_METHOD_CHANNEL, methods));
  setPreferencesBackend(memoryPreferences());
  resetPreferencesForTest();
  await ensurePreferences();
  for (const [key, value] of Object.entries(stored)) await savePreference(key, value);
  const holder = createAppStateHolder();
  holder.baseConfig = baseConfig;
  let time = START_TIME;
  registerService(AD_CLOCK, { now: () => time });
  return {
    holder,
    log,
    advance: (ms) => void (time += ms),
    now: () => time,
  };
}

/** Stores the install's attribution as the host would deliver it. */
export async function setNaturalChannel(natural: boolean): Promise<void> {
  await savePreference(DID_RECEIVE_CHANNEL_KEY, true);
  await savePreference(IS_NATURE_CHANNEL_KEY, natural);
}

/** Lets queued events and host calls run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
