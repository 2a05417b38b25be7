import { beforeEach, describe, expect, it } from 'vitest';
import { ensurePreferences, readPreference } from '#/foundation/preferences';
import { resetPreferencesForTest } from '#/foundation/preferences/preferencesTestKit';
import { memoryPreferences, setPreferencesBackend } from '#/platform/preferences';
import { attribution } from '#/services/config';
import { listenAppEvent, type EventClass } from '#/services/events';
import * as events from '#/services/events';
import { onHostEvent } from './hostEventListener';
import { privacyState } from './privacyState';

const ALL = Object.values(events) as EventClass<object>[];

async function firedBy(raw: unknown): Promise<object[]> {
  const seen: object[] = [];
  const subs = ALL.map((type) => listenAppEvent(type, (event) => seen.push(event)));
  onHostEvent(raw);
  await new Promise((resolve) => setTimeout(resolve, 0));
  subs.forEach((sub) => sub.cancel());
  return seen;
}

beforeEach(async () => {
  setPreferencesBackend(memoryPreferences());
  resetPreferencesForTest();
  await ensurePreferences();
  privacyState.agreed = false;
});

describe('host events', () => {
  it.each([
    ['{"appToFront":1}', events.AppToFrontEvent],
    ['{"appToBackend":1}', events.AppToBackEvent],
    ['{"splashAdLoaded":1}', events.SplashAdLoadedEvent],
    ['{"splashAdFinish":1}', events.SplashAdFinishedEvent],
    ['{"insertAdClosedEvent":1}', events.InterstitialClosedEvent],
    ['{"insertAdShowFailedEvent":1}', events.InterstitialShowFailedEvent],
    ['{"insertAdShowedEvent":1}', events.InterstitialShowedEvent],
  ])('%s fires %o', async (raw, type) => {
    const seen = await firedBy(raw);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeInstanceOf(type);
  });

  it.each(['{}', '[1]', 'not json', '{"unknownKey":1}', '"text"', 'null'])('%s fires nothing', async (raw) => {
    expect(await firedBy(raw)).toEqual([]);
  });

  it.each([
    ['{"internalMessageState":true}', true],
    ['{"internalMessageState":0}', false],
  ])('%s gives the message state %s', async (raw, expected) => {
    const [event] = await firedBy(raw);
    expect(event).toEqual(new events.MessageStateEvent(expected));
  });

  it.each(['privacyAgreementDialogAfterAgreed', 'networkPermissions'])('%s sets the privacy-agreed flag', async (key) => {
    const seen = await firedBy(JSON.stringify({ [key]: true }));
    expect(privacyState.agreed).toBe(true);
    expect(seen).toHaveLength(1);
  });

  it('applies the first attribution and ignores later ones', async () => {
    const first = JSON.stringify({ attributionCallback: JSON.stringify({ isNatureChannel: false, activityChannel: 'act-1' }) });
    const [event] = await firedBy(first);
    expect(event).toBeInstanceOf(events.ChannelReceivedEvent);
    expect(readPreference('vrk_did_received_channel')).toBe(true);
    expect(readPreference('vrk_is_nature_channel')).toBe(false);
    expect(readPreference('vrk_managerdata_activity_channel')).toBe('act-1');

    const second = JSON.stringify({ attributionCallback: JSON.stringify({ isNatureChannel: true, activityChannel: 'act-2' }) });
    expect(await firedBy(second)).toEqual([]);
    expect(attribution.activityChannel).toBe('act-1');
    expect(readPreference('vrk_is_nature_channel')).toBe(false);
  });

  it('drops an attribution whose value is not a text', async () => {
    expect(await firedBy('{"attributionCallback":{"isNatureChannel":false}}')).toEqual([]);
    expect(readPreference('vrk_did_received_channel')).toBeNull();
  });
});
