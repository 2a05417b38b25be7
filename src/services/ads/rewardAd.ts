import { listenAppEvent, RewardAdResultEvent } from '#/services/events';
import { callHost } from './hostCalls';

/** How long a reward ad may take to answer before the page gives up on it. */
export const REWARD_AD_TIMEOUT_MS = 15_000;

export type RewardAdOutcome = 'granted' | 'refused' | 'timedOut';

/**
 * Asks the host for a reward ad and answers how it ended: the first `RewardAdResultEvent`, or
 * `timedOut` when none comes within `timeoutMs` (a later answer is then ignored).
 */
export function watchRewardAd(timeoutMs = REWARD_AD_TIMEOUT_MS): Promise<RewardAdOutcome> {
  return new Promise((resolve) => {
    const end = (outcome: RewardAdOutcome) => {
      clearTimeout(timer);
      subscription.cancel();
      resolve(outcome);
    };
    const subscription = listenAppEvent(RewardAdResultEvent, (event) => end(event.granted ? 'granted' : 'refused'));
    const timer = setTimeout(() => end('timedOut'), timeoutMs);
    callHost('showRewardAd');
  });
}
