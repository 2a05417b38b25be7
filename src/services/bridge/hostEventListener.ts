import { logVerbose } from '#/foundation/log';
import { savePreference, DID_RECEIVE_CHANNEL_KEY, IS_NATURE_CHANNEL_KEY, ACTIVITY_CHANNEL_KEY } from '#/foundation/preferences';
import { eventChannel, HOST_EVENT_CHANNEL } from '#/platform/channel';
import { attribution, didReceiveChannel } from '#/services/config';
import { fireAppEvent } from '#/services/events';
import {
  AppToBackEvent,
  AppToFrontEvent,
  ChannelReceivedEvent,
  InterstitialClosedEvent,
  InterstitialShowedEvent,
  InterstitialShowFailedEvent,
  MessageStateEvent,
  NetworkPermissionEvent,
  PrivacyAgreedEvent,
  RewardAdResultEvent,
  SplashAdFinishedEvent,
  SplashAdLoadedEvent,
} from '#/services/events';
import { invokeNative } from './nativeBridge';
import { privacyState } from './privacyState';

const SIMPLE_EVENTS: Record<string, () => object> = {
  splashAdLoaded: () => new SplashAdLoadedEvent(),
  splashAdFinish: () => new SplashAdFinishedEvent(),
  appToFront: () => new AppToFrontEvent(),
  appToBackend: () => new AppToBackEvent(),
  insertAdClosedEvent: () => new InterstitialClosedEvent(),
  insertAdShowFailedEvent: () => new InterstitialShowFailedEvent(),
  insertAdShowedEvent: () => new InterstitialShowedEvent(),
};

/** Applies the install attribution {"isNatureChannel", "activityChannel"}. */
function applyAttribution(jsonText: string): void {
  let decoded: unknown;
  try {
    decoded = JSON.parse(jsonText);
  } catch {
    logVerbose(`attribution is not JSON: ${jsonText}`);
    return;
  }
  if (decoded === null || typeof decoded !== 'object') return;
  const { isNatureChannel, activityChannel } = decoded as Record<string, unknown>;
  attribution.activityChannel = typeof activityChannel === 'string' ? activityChannel : null;
  void savePreference(ACTIVITY_CHANNEL_KEY, attribution.activityChannel ?? '');
  attribution.natureChannel = isNatureChannel === true;
  void savePreference(IS_NATURE_CHANNEL_KEY, attribution.natureChannel);
  void savePreference(DID_RECEIVE_CHANNEL_KEY, true);
  fireAppEvent(new ChannelReceivedEvent());
}

/** Asks the host for the attribution, retrying once a second while it answers "null". */
export async function fetchAttribution(retriesLeft: number): Promise<void> {
  const reply = await invokeNative('getAttributeJsonString');
  if (reply !== 'null' && reply !== null) {
    applyAttribution(reply);
    return;
  }
  if (retriesLeft <= 0) return;
  await new Promise((resolve) => setTimeout(resolve, 1000));
  await fetchAttribution(retriesLeft - 1);
}

/** Turns one host event text into an app event. */
export function onHostEvent(raw: unknown): void {
  logVerbose('------------platform data-------------');
  logVerbose(String(raw));
  let decoded: unknown;
  try {
    decoded = typeof raw === 'string' ? JSON.parse(raw) : raw;
  } catch {
    return;
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return;
  const entries = Object.entries(decoded as Record<string, unknown>);
  if (entries.length === 0) return;
  const [key, value] = entries[0];
  logVerbose(`---------${key}----------`);
  switch (key) {
    case 'privacyAgreementDialogAfterAgreed':
      privacyState.agreed = true;
      fireAppEvent(new PrivacyAgreedEvent());
      return;
    case 'networkPermissions':
      privacyState.agreed = true;
      fireAppEvent(new NetworkPermissionEvent());
      return;
    case 'internalMessageState':
      fireAppEvent(new MessageStateEvent(value === true));
      return;
    case 'rewardAdFinish':
      fireAppEvent(new RewardAdResultEvent(value === true));
      return;
    case 'attributionCallback':
      if (!didReceiveChannel() && typeof value === 'string') applyAttribution(value);
      return;
    default: {
      const make = Object.hasOwn(SIMPLE_EVENTS, key) ? SIMPLE_EVENTS[key] : undefined;
      if (make) fireAppEvent(make());
    }
  }
}

/** Listens on the host's event channel; returns the cancel function. */
export function installHostEventListener(): () => void {
  return eventChannel(HOST_EVENT_CHANNEL).listen(onHostEvent);
}
