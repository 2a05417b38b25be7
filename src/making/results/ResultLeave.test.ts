/*
 * Checks where each way out of a result page leads and which events, pops, interstitials and
 * reports it causes, in order. Most cases run ResultLeave or a page model against fakeResultPage,
 * which records calls as arrays such as ['popUntil', '/homePage'], and compare the whole record.
 * The last group uses the app's own navigator instead and compares the stack that is left.
 */
import { describe, expect, it } from 'vitest';
import { createPageEffects, rootNavigator, ROUTE_NAMES } from '#/foundation/navigation';
import { currentHomeRoute } from '#/services/remoteConfig';
import { TemplateItem } from '#/templates';
import { CollectionResultModel } from './CollectionResultModel';
import { PaintResultModel } from './PaintResultModel';
import { PhotoResultModel } from './PhotoResultModel';
import { ResultLeave, resultPageDeps } from './ResultLeave';
import { fakeResultPage } from './resultPageTestKit';
import { VideoResultModel } from './VideoResultModel';

/**
 * The category and the item name joined by "+", as the video page reports them; the type is the
 * category alone.
 */
const VALUES = { version: '', template_video: '热门+星河漫步', type: '热门' };
const ITEM = new TemplateItem({ name: '星河漫步' });

/**
 * The confirm button is the one that stays and the cancel button the one that leaves, so an answer
 * of true means stay.
 */
const PROMPT = ['prompt', { title: '真的要离开吗？', content: '离开后作品将丢失', cancelText: '离开', confirmText: '再看看' }];

describe('the back key of a result page', () => {
  // Three answers are told apart: true reports back_no, undefined stands for a dismissal and adds
  // no call, and false leaves. When leaving, the feed event comes before the pop, and the back_yes
  // report comes last, after the interstitial.
  it.each([
    ['"再看看" stays', true, [['report', 'video_result_page_back_no', VALUES]]],
    ['dismissing the prompt stays', undefined, []],
    [
      '"离开" goes back to the feed',
      false,
      [['fire', 'ResumePreviewEvent'], ['popUntil', '/videoDetailPage'], ['ad', 'finishBack'], ['report', 'video_result_page_back_yes', VALUES]],
    ],
  ])('%s', (_case, answer, after) => {
    const { page, deps, calls } = fakeResultPage({ answer });
    new ResultLeave(page, deps).askToLeave('video_', VALUES);
    expect(calls).toEqual([['report', 'video_result_page_popup_close', VALUES], PROMPT, ...after]);
  });

  // Goes through the page models' controls, so a wrong prefix handed over by a model fails here,
  // which the direct askToLeave cases above can't show.
  it.each([
    ['video', (fake: ReturnType<typeof fakeResultPage>) => new VideoResultModel('', null, ITEM, '热门', fake.page, fake.deps).controls, 'video_'],
    ['photo', (fake: ReturnType<typeof fakeResultPage>) => new PhotoResultModel('', ITEM, '热门', fake.page, fake.deps).controls, 'photo_'],
  ])('the %s page uses its prefix', (_case, make, prefix) => {
    // Answering "stay" keeps the record short: only the popup_close and back_no reports are left
    // to compare.
    const fake = fakeResultPage({ answer: true });
    make(fake).onBackKey();
    expect(fake.calls.filter((call) => call[0] === 'report').map((call) => call[1])).toEqual([`${prefix}result_page_popup_close`, `${prefix}result_page_back_no`]);
  });
});

describe('the home icon', () => {
  // The flag adds the interstitial after the pop and doesn't change the target.
  it.each([
    [false, [['popUntil', '/homePage']]],
    [true, [['popUntil', '/homePage'], ['ad', 'finishBack']]],
  ])('with the interstitial %s', (withAd, expected) => {
    const { page, deps, calls } = fakeResultPage();
    new ResultLeave(page, deps).toHomePage(withAd);
    expect(calls).toEqual(expected);
  });
});

/**
 * The makers below build each model on a given fake, so a case can tap one control and then read
 * that fake's calls.
 */
type Fake = ReturnType<typeof fakeResultPage>;
const video = (fake: Fake) => new VideoResultModel('', null, ITEM, '热门', fake.page, fake.deps).controls;
const photo = (fake: Fake) => new PhotoResultModel('', ITEM, '热门', fake.page, fake.deps).controls;
const paint = (fake: Fake) => new PaintResultModel(ITEM, '/face.png', ['/t1.png'], '动漫', fake.page, fake.deps);
const collection = (fake: Fake) => new CollectionResultModel(['/c1.png'], '写真', ITEM, new Uint8Array([1]), fake.page, fake.deps);

describe('the controls of the result pages', () => {
  // The pages differ on purpose in these rows. Video and photo fire ResumePreviewEvent before
  // popping to the feed; paint and collection go through toLivePage, which fires nothing. The home
  // icon shows the interstitial on the photo and paint pages but not on the video and collection
  // pages.
  it.each<[string, (fake: Fake) => void, unknown[][]]>([
    ['the video page\'s back icon', (fake) => video(fake).backToFeed(), [['fire', 'ResumePreviewEvent'], ['popUntil', '/videoDetailPage'], ['ad', 'finishBack']]],
    ['the video page\'s home icon', (fake) => video(fake).goHome(), [['popUntil', '/homePage']]],
    ['the photo page\'s back icon', (fake) => photo(fake).backToFeed(), [['fire', 'ResumePreviewEvent'], ['popUntil', '/videoDetailPage'], ['ad', 'finishBack']]],
    ['the photo page\'s home icon', (fake) => photo(fake).goHome(), [['popUntil', '/homePage'], ['ad', 'finishBack']]],
    ['the paint page\'s back icon and key', (fake) => paint(fake).back(), [['popUntil', '/videoDetailPage'], ['ad', 'finishBack']]],
    ['the paint page\'s home icon', (fake) => paint(fake).goHome(), [['popUntil', '/homePage'], ['ad', 'finishBack']]],
    ['the collection page\'s back icon and key', (fake) => collection(fake).back(), [['popUntil', '/collectionDetailPage'], ['ad', 'finishBack']]],
    ['the collection page\'s home icon', (fake) => collection(fake).goHome(), [['popUntil', '/homePage']]],
  ])('%s', (_case, tap, expected) => {
    const fake = fakeResultPage();
    tap(fake);
    expect(fake.calls).toEqual(expected);
  });
});

describe('back from a tab result page', () => {
  // The order of the names passed in decides, not the position on the stack. In the second row the
  // detail page is missing, so the feed is next; in the third neither name is found and the home
  // page is the fallback.
  it.each([
    ['the collection detail page when it is open', ['/homePage', '/collectionDetailPage', '/aiCollectionLoadPage', '/aiCollectionResultPage'], '/collectionDetailPage'],
    ['the feed when the detail page is not open', ['/homePage', '/videoDetailPage', '/aiCollectionResultPage'], '/videoDetailPage'],
    ['the home page when neither is open', ['/homePage', '/aiCollectionResultPage'], '/homePage'],
  ])('returns to %s', (_case, routes, target) => {
    const { page, deps, calls } = fakeResultPage({ routes });
    // Without the interstitial the pop is the only call recorded.
    new ResultLeave(page, deps).toLivePage([ROUTE_NAMES.collectionDetailPage, ROUTE_NAMES.videoDetailPage], false);
    expect(calls).toEqual([['popUntil', target]]);
  });
});

describe('a result page\'s pop-until on the app\'s navigator', () => {
  // In the first row four pages shrink to two, since the feed is on the stack. In the second the
  // stack starts at "/" and holds no "/homePage", so popUntil opens the current home route, which
  // must end up alone.
  it.each([
    ['pops back to the named page on the stack', ['/homePage', '/videoDetailPage', '/videoLoadingPage', '/videoSavePage'], ROUTE_NAMES.videoDetailPage, ['/homePage', '/videoDetailPage']],
    ['enters the home route as the only page when the named page is not on the stack', ['/', '/videoLoadingPage', '/videoSavePage'], ROUTE_NAMES.homePage, [currentHomeRoute().name]],
  ] as const)('%s', (_case, stack, target, after) => {
    // The navigator is shared by the app, so its stack is cleared before each row; otherwise pages
    // from an earlier row would appear in routes().
    const navigator = rootNavigator();
    navigator.clearStack();
    // The pushes aren't awaited, yet top and routes() are read straight after, so the test relies
    // on a push changing the stack at once.
    for (const name of stack) void navigator.push(name, undefined, { transition: 'none' });
    // The page effects are tied to the top page, as they would be for an open result page; toasts
    // and reports do nothing here.
    const page = createPageEffects(navigator, navigator.top!, { toast: () => undefined, report: () => undefined });
    new ResultLeave(page, resultPageDeps(navigator)).popUntil(target);
    expect(navigator.routes()).toEqual(after);
  });
});
