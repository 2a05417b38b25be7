import { afterEach, describe, expect, it } from 'vitest';
import { readPreference } from '#/foundation/preferences';
import { resetBrowserChannels } from '#/platform/channel';
import { fireAppEvent } from '#/services/events';
import { InterstitialClosedEvent, InterstitialShowedEvent, InterstitialShowFailedEvent } from '#/services/events';
import { resetAdsForTest, setUpAdTestBed, settle, START_TIME } from './adTestKit';
import { InsertAdPlace } from './insertAdPlace';
import { installInterstitialGateListeners, showInterstitialAd, showPlacementAd } from './interstitialAdGate';

afterEach(() => {
  resetAdsForTest();
  resetBrowserChannels();
});

const CONFIG = {
  ad_insert: true,
  ad_insertvalue: {
    ad_insert_after_photo: { state: 1, second: 0 },
    ad_insert_photo_back: { state: 1, second: 60 },
    ad_insert_confirm_back: { state: 1, second: 60 },
    ad_insert_make: { state: 0, second: 0 },
    ad_insert_finish: { state: 2, second: 0 },
    ad_insert_detail: { second: 0 },
  },
};

// Steps: a placement member name asks there; "any" asks without a placement; a number waits that
// many ms; "showed" / "closed" / "failed" are the host's answers.
type PlaceName = Exclude<keyof typeof InsertAdPlace, 'values' | 'prototype'>;
type Step = PlaceName | 'any' | number | 'showed' | 'closed' | 'failed';

const answers = { showed: InterstitialShowedEvent, closed: InterstitialClosedEvent, failed: InterstitialShowFailedEvent };

async function run(steps: Step[]): Promise<void> {
  for (const step of steps) {
    if (typeof step === 'number') bed.advance(step);
    else if (step === 'any') showInterstitialAd();
    else if (step in answers) fireAppEvent(new answers[step as keyof typeof answers]());
    else showPlacementAd(InsertAdPlace[step as PlaceName]);
    await settle();
  }
}

let bed: Awaited<ReturnType<typeof setUpAdTestBed>>;

describe('showPlacementAd', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Step[], number]>([
    ['no "ad_insertvalue" entry', CONFIG, {}, ['makeBack'], 0],
    ['state 0', CONFIG, {}, ['make'], 0],
    ['state 2', CONFIG, {}, ['finish'], 0],
    ['no state', CONFIG, {}, ['detail'], 0],
    ['"ad_insert" off', { ...CONFIG, ad_insert: false }, {}, ['afterPhoto'], 0],
    ['"ad_insert" absent', { ad_insertvalue: CONFIG.ad_insertvalue }, {}, ['afterPhoto'], 0],
    ['second 0, each time the gate allows', CONFIG, {}, ['afterPhoto', 'closed', 'afterPhoto', 'failed', 'afterPhoto'], 3],
    ['a second ask 3 s later, unanswered', CONFIG, {}, ['afterPhoto', 3_000, 'afterPhoto'], 1],
    ['a second ask 6 s later, unanswered', CONFIG, {}, ['afterPhoto', 6_000, 'afterPhoto'], 2],
    ['an ask within 600 000 ms of a shown ad', CONFIG, {}, ['afterPhoto', 'showed', 600_000, 'afterPhoto', 'any'], 1],
    ['an ask past 600 000 ms of a shown ad', CONFIG, {}, ['afterPhoto', 'showed', 600_001, 'afterPhoto'], 2],
    ['within the placement window', CONFIG, {}, ['photoBack', 'closed', 60_000, 'photoBack'], 1],
    ['past the placement window', CONFIG, {}, ['photoBack', 'closed', 60_001, 'photoBack'], 2],
    ['windows of different placements', CONFIG, {}, ['photoBack', 'closed', 'confirmBack'], 2],
    ['a stored time within the window', CONFIG, { photoBack_last_timestamp: START_TIME - 59_000 }, ['photoBack'], 0],
    ['a stored time past the window', CONFIG, { photoBack_last_timestamp: START_TIME - 61_000 }, ['photoBack'], 1],
    ['a stored time of another placement', CONFIG, { confirmBack_last_timestamp: START_TIME }, ['photoBack'], 1],
  ])('%s', async (_case, config, stored, steps, shown) => {
    bed = await setUpAdTestBed(config, stored);
    installInterstitialGateListeners();
    await run(steps);
    expect(bed.log.filter((m) => m === 'showAd')).toHaveLength(shown);
  });

  it('stores the time of each request under the member name', async () => {
    bed = await setUpAdTestBed(CONFIG);
    installInterstitialGateListeners();
    await run(['afterPhoto', 'closed', 1_000, 'afterPhoto']);
    expect(readPreference('afterPhoto_last_timestamp')).toBe(START_TIME + 1_000);
    expect(readPreference('photoBack_last_timestamp')).toBeNull();
  });

  it('asks for nothing before the base configuration is loaded', async () => {
    bed = await setUpAdTestBed(CONFIG);
    bed.holder.baseConfig = null;
    await run(['afterPhoto']);
    expect(bed.log).toEqual([]);
  });
});

describe('gate answers', () => {
  it('asks the host to load the next ad when one closed or failed, then allows the next at once', async () => {
    bed = await setUpAdTestBed(CONFIG);
    installInterstitialGateListeners();
    installInterstitialGateListeners();
    await run(['any', 'closed', 'any', 'failed', 'any']);
    expect(bed.log).toEqual(['showAd', 'preLoadAd', 'showAd', 'preLoadAd', 'showAd']);
  });
});
