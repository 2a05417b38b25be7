import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetBrowserChannels } from '#/platform/channel';
import { fireAppEvent, RewardAdResultEvent } from '#/services/events';
import { setUpAdTestBed, type AdTestBed } from './adTestKit';
import { REWARD_AD_TIMEOUT_MS, watchRewardAd, type RewardAdOutcome } from './rewardAd';

let bed: AdTestBed;

beforeEach(async () => {
  bed = await setUpAdTestBed({});
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  resetBrowserChannels();
});

describe('watchRewardAd', () => {
  it.each<[string, boolean | null, RewardAdOutcome]>([
    ['a granted reward', true, 'granted'],
    ['a closed ad', false, 'refused'],
    ['no answer within the time-out', null, 'timedOut'],
  ])('%s ends as %s', async (_case, granted, expected) => {
    const outcome = watchRewardAd();
    if (granted !== null) {
      await vi.advanceTimersByTimeAsync(1_000);
      fireAppEvent(new RewardAdResultEvent(granted));
    }
    await vi.advanceTimersByTimeAsync(REWARD_AD_TIMEOUT_MS);
    expect(await outcome).toBe(expected);
  });

  it('asks the host once, and an answer after the time-out changes nothing', async () => {
    const outcome = watchRewardAd(500);
    await vi.advanceTimersByTimeAsync(600);
    fireAppEvent(new RewardAdResultEvent(true));
    await vi.advanceTimersByTimeAsync(10);
    expect(await outcome).toBe('timedOut');
    expect(bed.log).toEqual(['showRewardAd']);
  });
});
