import { logVerbose } from '#/foundation/log';
import { readPreference, savePreference } from '#/foundation/preferences';
import { lookupService, serviceSlot } from '#/foundation/services';
import { listenAppEvent, type AppEventSubscription } from '#/services/events';
import { InterstitialClosedEvent, InterstitialShowedEvent, InterstitialShowFailedEvent } from '#/services/events';
import { appStateHolder } from '#/services/state';
import { adNow } from './adClock';
import { callHost } from './hostCalls';
import type { InsertAdPlace } from './insertAdPlace';
import { intNumberField, mapField } from '#/foundation/json';
import { remoteFlag, remoteValueMap } from '#/services/remoteConfig';

/** Wait after a request the host has not answered yet. */
const PENDING_INTERVAL_MS = 5_000;
/** Wait after an interstitial was shown. */
const LONG_INTERVAL_MS = 600_000;

/** Stored times are numbers; anything else reads as never. */
export function storedTime(key: string): number {
  const value = readPreference(key);
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function storeTime(key: string, time: number): void {
  savePreference(key, time).catch((error: unknown) => logVerbose(`storing ${key} failed: ${String(error)}`));
}

/** Spaces the interstitials the app asks the host for. */
class InterstitialAdGate {
  private lastRequest = 0;
  private longInterval = false;
  private pendingValue = false;

  /** Time of the last request (ms since the epoch; 0 before the first). */
  get lastRequestTime(): number {
    return this.lastRequest;
  }

  /** Set once an interstitial showed: the next one waits 10 minutes. */
  get isLongInterval(): boolean {
    return this.longInterval;
  }

  /** Set from a request until the host answers. */
  get isPending(): boolean {
    return this.pendingValue;
  }

  canRequest(now = adNow()): boolean {
    const since = now - this.lastRequest;
    if (this.longInterval) return since > LONG_INTERVAL_MS;
    return !this.pendingValue || since > PENDING_INTERVAL_MS;
  }

  requestInterstitial(now = adNow()): void {
    this.pendingValue = true;
    this.longInterval = false;
    this.lastRequest = now;
    callHost('showAd');
  }

  onShowed(): void {
    this.pendingValue = false;
    this.longInterval = true;
  }

  /** The interstitial closed or failed to show: the host loads the next one. */
  onClosedOrFailed(): void {
    callHost('preLoadAd');
    this.pendingValue = false;
    this.longInterval = false;
  }
}

/** The gate and, once installed, its listeners. */
class GateHolder {
  readonly gate = new InterstitialAdGate();
  subscriptions: AppEventSubscription[] | null = null;
}

export const INTERSTITIAL_GATE = serviceSlot('interstitial gate', () => new GateHolder());

function interstitialAdGate(): InterstitialAdGate {
  return lookupService(INTERSTITIAL_GATE).gate;
}

/** Lets the gate hear the host's interstitial answers; a second call does nothing. */
export function installInterstitialGateListeners(): void {
  const holder = lookupService(INTERSTITIAL_GATE);
  if (holder.subscriptions) return;
  holder.subscriptions = [
    listenAppEvent(InterstitialShowedEvent, () => interstitialAdGate().onShowed()),
    listenAppEvent(InterstitialClosedEvent, () => interstitialAdGate().onClosedOrFailed()),
    listenAppEvent(InterstitialShowFailedEvent, () => interstitialAdGate().onClosedOrFailed()),
  ];
}

/** Asks for an interstitial when the gate's interval allows it. */
export function showInterstitialAd(): void {
  const now = adNow();
  const current = interstitialAdGate();
  if (current.canRequest(now)) current.requestInterstitial(now);
}

/**
 * Asks for the interstitial of one placement: interstitials on, the placement's state 1, the
 * gate's interval passed, and the placement's own window ("second") since its last request.
 */
export function showPlacementAd(place: InsertAdPlace): void {
  if (!appStateHolder()) return;
  if (!remoteFlag('ad_insert')) return;
  const entry = mapField(remoteValueMap('ad_insertvalue'), place.placementKey);
  if (!entry || intNumberField(entry, 'state') !== 1) return;
  const now = adNow();
  const current = interstitialAdGate();
  if (!current.canRequest(now)) return;
  const windowMs = intNumberField(entry, 'second') * 1000;
  const last = storedTime(place.timestampKey);
  // Without a window ("second" 0) every request the gate allows goes out, even within the same ms.
  if (windowMs > 0 && last !== 0 && last >= now - windowMs) return;
  current.requestInterstitial(now);
  storeTime(place.timestampKey, now);
}
