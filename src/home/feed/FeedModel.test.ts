import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { InsertAdPlace, showPlacementAd } from '#/services/ads';
import { fireAppEvent, listenAppEvent } from '#/services/events';
import { trackPageContext, untrackPageContext } from '#/services/lifecycle';
import { loadMissingBaseConfig } from '#/services/remoteConfig';
import type { PageRoute } from '#/foundation/navigation';
import { readStoredValue } from '#/foundation/preferences';
import { VideoPlayer } from '#/media/player';
import { FeedPositionEvent, ModelType } from '#/templates';
import { ResumePreviewEvent } from '#/making/common';
import type { FeedModel } from './FeedModel';
import { feedModel, albumFake, setUpFeedTest } from './feedTestKit';

vi.mock('../../services/ads', async (original) => ({ ...(await original<typeof import('#/services/ads')>()), showPlacementAd: vi.fn() }));
vi.mock('../../services/lifecycle', async (original) => ({
  ...(await original<typeof import('#/services/lifecycle')>()),
  trackPageContext: vi.fn(),
  untrackPageContext: vi.fn(),
}));
vi.mock('../../services/remoteConfig', async (original) => ({ ...(await original<typeof import('#/services/remoteConfig')>()), loadMissingBaseConfig: vi.fn() }));

let model: FeedModel;
let pageChanges: number[];
let pageLoads: MockInstance<FeedModel['loadTemplatePage']>;

async function open(count: number, current: number, stored: Record<string, unknown> = {}, type = ModelType.video): Promise<void> {
  const album = albumFake();
  await setUpFeedTest(stored);
  model = feedModel(album, count, current, type);
  pageChanges = [];
  vi.spyOn(model.players, 'changeFeedPage').mockImplementation(() => void pageChanges.push(model.currentIndex));
  pageLoads = vi.spyOn(model, 'loadTemplatePage').mockImplementation(() => {
    model.loadingMore = true;
    return Promise.resolve();
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  model.dispose();
  vi.useRealTimers();
});

describe('FeedModel paging', () => {
  it('a page settled with no finger on the screen becomes current 300 ms later', async () => {
    await open(30, 5);
    model.onPageSettled(6);
    expect(model.currentIndex).toBe(6);
    vi.advanceTimersByTime(299);
    expect(pageChanges).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(pageChanges).toEqual([6]);
  });

  it('a page reported under the finger waits for it to leave, then changes 500 ms later', async () => {
    await open(30, 5);
    model.onPointerDown();
    model.onPageSettled(6);
    model.onPageSettled(7);
    expect(model.currentIndex).toBe(5);
    model.onPointerUp();
    expect(model.currentIndex).toBe(7);
    vi.advanceTimersByTime(499);
    expect(pageChanges).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(pageChanges).toEqual([7]);
  });

  it('a tap that changes no page leaves the players alone; a new page cancels the pending change', async () => {
    await open(30, 5);
    model.onPointerDown();
    model.onPointerUp();
    model.onPageSettled(6);
    vi.advanceTimersByTime(200);
    model.onPageSettled(7);
    vi.advanceTimersByTime(1_000);
    expect(pageChanges).toEqual([7]);
  });

  it.each([
    ['a full first page loads the next one near its end, once', 20, [17, 18, 19, 19], 1],
    ['a list of fewer than 20 never asks for more', 19, [17, 18], 0],
  ])('%s', async (_case, count, pages, loads) => {
    await open(count, 16);
    for (const page of pages) model.onPageSettled(page);
    expect(pageLoads.mock.calls).toEqual(Array.from({ length: loads }, () => ['10001']));
  });

  it('restarts the current preview 200 ms after the resume event, and leaves with the feed position', async () => {
    await open(30, 5);
    const detach = model.attach();
    const positions: FeedPositionEvent[] = [];
    const subscription = listenAppEvent(FeedPositionEvent, (event) => positions.push(event));
    vi.advanceTimersByTime(100);
    expect(pageChanges).toEqual([5]);
    fireAppEvent(new ResumePreviewEvent());
    await Promise.resolve();
    vi.advanceTimersByTime(199);
    expect(pageChanges).toEqual([5]);
    vi.advanceTimersByTime(1);
    expect(pageChanges).toEqual([5, 5]);
    model.items[5].videoReady = true;
    model.leaveTemplateFeed();
    await Promise.resolve();
    expect(model.items[5].videoReady).toBe(false);
    expect(positions).toEqual([new FeedPositionEvent(5, ModelType.video)]);
    subscription.cancel();
    detach();
  });
});

describe('opening the feed page', () => {
  it('tracks the page, shows its interstitial, asks a missing base configuration and plays 100 ms later; the undo stops all', async () => {
    await open(30, 5);
    const route = { key: 'f1', name: '/videoDetailPage' } as PageRoute;
    const close = model.open(route);
    expect(trackPageContext).toHaveBeenCalledWith(route);
    expect(showPlacementAd).toHaveBeenCalledWith(InsertAdPlace.detail);
    expect(loadMissingBaseConfig).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(100);
    expect(pageChanges).toEqual([5]);
    close();
    expect(untrackPageContext).toHaveBeenCalledWith(route);
    expect(model.disposed).toBe(true);
    fireAppEvent(new ResumePreviewEvent());
    await Promise.resolve();
    vi.advanceTimersByTime(1_000);
    expect(pageChanges).toEqual([5]);
  });
});

describe('FeedModel guidance and page lifecycle', () => {
  it.each([
    ['absent', {}, true],
    ['true', { user_guidance_status: true }, true],
    ['false', { user_guidance_status: false }, false],
  ])('"user_guidance_status" %s: guidance shown %s', async (_case, stored, shown) => {
    await open(3, 0, stored);
    expect(model.guidanceShown).toBe(shown);
  });

  it('a dismissed guidance is stored as seen', async () => {
    await open(3, 0);
    model.dismissGuidance();
    expect(model.guidanceShown).toBe(false);
    expect(await readStoredValue('user_guidance_status')).toBe(false);
  });

  it.each([
    ['playing when covered: resumed', 'started', 'started'],
    ['paused by the user before: stays paused', 'paused', 'paused'],
  ])('%s', async (_case, before, after) => {
    await open(3, 0);
    const player = {
      state: before,
      pause: vi.fn(function (this: { state: string }) {
        this.state = 'paused';
      }),
      start: vi.fn(function (this: { state: string }) {
        this.state = 'started';
        return Promise.resolve();
      }),
    };
    model.items[0].player = player as unknown as VideoPlayer;
    model.onPagePaused();
    expect(player.state).toBe('paused');
    model.onPageResumed();
    expect(player.state).toBe(after);
    model.items[0].player = null;
  });
});
