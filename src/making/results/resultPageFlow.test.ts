import { describe, expect, it, vi } from 'vitest';
import { ROUTE_NAMES } from '#/foundation/navigation';
import { askToLeaveResult, popBackToLivePage, returnToHomePage, type ResultPageEffects } from './resultPageFlow';
import { createPaintResultPageState, createPhotoResultPageState, createVideoResultPageState } from './resultPageState';

const VALUES = { version: '', template_video: '热门+星河漫步', type: '热门' };

/** Effects that record what happens; the prompt is answered with `answer` (undefined: dismissed). */
function effects(answer?: boolean) {
  const calls: unknown[][] = [];
  const fx: ResultPageEffects = {
    fireEvent: (event) => calls.push(['fire', event.constructor.name]),
    popUntil: (name) => calls.push(['popUntil', name]),
    showAd: (place) => calls.push(['ad', place.name]),
    reportEvent: (name, values) => calls.push(['report', name, values]),
    showPrompt: (texts, onAnswer) => {
      calls.push(['prompt', texts]);
      if (answer !== undefined) onAnswer(answer);
    },
  };
  return { fx, calls };
}

const PROMPT = ['prompt', { title: '真的要离开吗？', content: '离开后作品将丢失', cancel: '离开', confirm: '再看看' }];

describe('the back key of a result page', () => {
  it.each([
    ['"再看看" stays', true, [['report', 'video_result_page_back_no', VALUES]]],
    ['dismissing the prompt stays', undefined, []],
    [
      '"离开" goes back to the feed',
      false,
      [['fire', 'ResumePreviewEvent'], ['popUntil', '/videoDetailPage'], ['ad', 'finishBack'], ['report', 'video_result_page_back_yes', VALUES]],
    ],
  ])('%s', (_case, answer, after) => {
    const { fx, calls } = effects(answer);
    askToLeaveResult('video_', VALUES, fx);
    expect(calls).toEqual([['report', 'video_result_page_popup_close', VALUES], PROMPT, ...after]);
  });

  it('uses the page\'s prefix', () => {
    const { fx, calls } = effects(true);
    askToLeaveResult('photo_', VALUES, fx);
    expect(calls.filter((call) => call[0] === 'report').map((call) => call[1])).toEqual(['photo_result_page_popup_close', 'photo_result_page_back_no']);
  });
});

describe('the home icon', () => {
  it.each([
    [false, [['popUntil', '/homePage']]],
    [true, [['popUntil', '/homePage'], ['ad', 'finishBack']]],
  ])('with the interstitial %s', (withAd, expected) => {
    const { fx, calls } = effects();
    returnToHomePage(fx, withAd);
    expect(calls).toEqual(expected);
  });
});

describe('the result page states', () => {
  it.each([
    ['video', createVideoResultPageState],
    ['photo', createPhotoResultPageState],
    ['paint', createPaintResultPageState],
  ])('the %s page starts without its model', (_case, create) => {
    expect(() => create().model.value).toThrow('model is read before the page set it');
  });

  it('the video page shows its cover until the first frame, and resumes only after its own pause', () => {
    const state = createVideoResultPageState();
    expect([state.firstFrameShown, state.pausedBySelf]).toEqual([true, false]);
    expect([state.clearFirstFrame(), state.clearFirstFrame()]).toEqual([true, false]);
    expect(state.takePausedBySelf()).toBe(false);
    state.markPausedBySelf();
    expect([state.takePausedBySelf(), state.takePausedBySelf()]).toEqual([true, false]);
  });
});

describe('back from a tab result page', () => {
  it.each([
    ['the collection detail page when it is open', ['/homePage', '/collectionDetailPage', '/aiCollectionLoadPage', '/aiCollectionResultPage'], '/collectionDetailPage'],
    ['the feed when the detail page is not open', ['/homePage', '/videoDetailPage', '/aiCollectionResultPage'], '/videoDetailPage'],
    ['the home page when neither is open', ['/homePage', '/aiCollectionResultPage'], '/homePage'],
  ])('returns to %s', (_case, routes, target) => {
    const popUntil = vi.fn();
    popBackToLivePage({ routes: () => routes, popUntil }, [ROUTE_NAMES.collectionDetailPage, ROUTE_NAMES.videoDetailPage]);
    expect(popUntil).toHaveBeenCalledWith(target);
  });
});
