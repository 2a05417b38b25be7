import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireAppEvent } from '#/services/events';
import { loadMissingBaseConfig } from '#/services/remoteConfig';
import { createAppStateHolder } from '#/services/state';
import { ViewState } from '#/foundation/viewState';
import type { StylizeCategory, StylizeListEntry } from './categoryRecords';
import { FusionKind, ModelType } from './modelType';
import { CategoryListUpdatedEvent, FeedPositionEvent, ShowTemplateCategoryEvent } from './templateEvents';
import { TemplateItem } from './templateItem';
import { CATEGORY_RECHECK_CAP_MS, CATEGORY_RECHECK_MS, TemplateListModel } from './TemplateListModel';
import { failedOutcome, makeTemplates, okOutcome, pendingReplies } from './templateTestKit';

type Body = { data: { categoryCode: string; pageNo: number; pageSize: number } };

const api = vi.hoisted(() => ({
  list: null as unknown as (kind: unknown, body: unknown) => Promise<unknown>,
  categories: null as unknown as (code: string) => Promise<unknown>,
  banners: null as unknown as (code: string) => Promise<unknown>,
  toasts: [] as string[],
}));

vi.mock('./templateApi', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./templateApi')>()),
  fetchTemplateList: (kind: unknown, body: unknown) => api.list(kind, body),
  fetchTemplateCategories: (code: string) => api.categories(code),
  fetchTemplateBanners: (code: string) => api.banners(code),
}));
vi.mock('../services/remoteConfig', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/services/remoteConfig')>()),
  loadMissingBaseConfig: vi.fn(),
}));
vi.mock('../foundation/views/overlayStore', () => ({ showErrorToast: (message: string) => api.toasts.push(message) }));

/** Page p of a category holds the templates (p − 1) × 20 + 1 … p × 20. */
const pageOf = (pageNo: number) => makeTemplates('m', 20, (pageNo - 1) * 20 + 1);

let lists: ReturnType<typeof pendingReplies<[ModelType, Body], TemplateItem[]>>;

const categories: StylizeCategory[] = [
  { categoryCode: 'A', categoryName: '热门', modelCode: '100', sort: 1 },
  { categoryCode: 'B', categoryName: '古风', modelCode: '100', sort: 2 },
];

function newModel(kind = ModelType.video): TemplateListModel {
  const model = new TemplateListModel();
  model.kind = kind;
  model.categories = categories.map((c) => ({ ...c }));
  return model;
}

const pagesAsked = () => lists.calls.map((c) => c.args[1].data.pageNo);
const ids = (entries: readonly StylizeListEntry[] | undefined) =>
  (entries ?? []).map((e) => (e.kind === 'material' ? e.material.materialId : `op:${e.coverUrl}`));

function operationalConfig(value: unknown, on = true) {
  createAppStateHolder().baseConfig = { stylize_operational_config: on, stylize_operational_configvalue: value };
}

beforeEach(() => {
  lists = pendingReplies<[ModelType, Body], TemplateItem[]>();
  api.list = lists.fetch as typeof api.list;
  api.toasts = [];
  createAppStateHolder();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Runs a refresh, then a load-more after each reply, answering with `replies` in turn. */
async function loadInTurn(model: TemplateListModel, replies: TemplateItem[][]) {
  for (let i = 0; i < replies.length; i++) {
    const run = i === 0 ? model.refreshStylizeItems() : model.loadMoreStylizeItems();
    const call = lists.calls.at(-1)!;
    call.answer(okOutcome(replies[i]));
    await run;
  }
}

describe('paging and de-duplication', () => {
  it.each<[string, TemplateItem[][], number[], number, boolean, number]>([
    ['a full page stays open', [pageOf(1)], [1], 20, false, 2],
    ['19 templates finish the category', [makeTemplates('m', 19)], [1], 19, true, 2],
    ['a page of repeats still moves the next page on', [pageOf(1), pageOf(1)], [1, 2], 20, false, 3],
    ['a page half of repeats adds the new half', [pageOf(1), makeTemplates('m', 20, 11)], [1, 2], 30, false, 3],
    ['20 / 20 / 7 is 47 and finished', [pageOf(1), pageOf(2), makeTemplates('m', 7, 41)], [1, 2, 3], 47, true, 4],
    ['an empty page finishes and keeps the list', [pageOf(1), []], [1, 2], 20, true, 3],
  ])('%s', async (_case, replies, asked, length, finished, next) => {
    const model = newModel(ModelType.videoPhoto);
    await loadInTurn(model, replies);
    expect(pagesAsked()).toEqual(asked);
    expect(new Set(ids(model.entriesFor('A'))).size).toBe(length);
    expect(model.stylizeItemsForCategory('A')).toHaveLength(length);
    expect([model.isFinished('A'), model.nextPageNo('A')]).toEqual([finished, next]);
    expect(model.viewState).toBe(ViewState.success);
  });

  it('sends no request for a finished category, only success', async () => {
    const model = newModel();
    await loadInTurn(model, [makeTemplates('m', 5)]);
    const listener = vi.fn();
    model.addListener(listener);
    await model.loadMoreStylizeItems();
    expect(pagesAsked()).toEqual([1]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('treats a template of the same collection as a repeat, else one of the same materialId', async () => {
    const model = newModel(ModelType.aiCollect);
    const held = [new TemplateItem({ materialId: 'm1', collectId: 'c1' }), new TemplateItem({ materialId: 'm2' })];
    const received = [
      new TemplateItem({ materialId: 'm9', collectId: 'c1' }), // same collection
      new TemplateItem({ materialId: 'm2', collectId: 'c7' }), // same material, held one has no collection
      new TemplateItem({ materialId: 'm1', collectId: 'c8' }), // same material, another collection: new
      ...makeTemplates('n', 17),
    ];
    await loadInTurn(model, [held.concat(makeTemplates('h', 18)), received]);
    const added = model.stylizeItemsForCategory('A').slice(20);
    expect(added.map((t) => `${t.materialId}/${t.collectId}`)).toEqual(['m1/c8', ...makeTemplates('n', 17).map((t) => `${t.materialId}/`)]);
    expect(model.nextPageNo('A')).toBe(3);
  });

  it('keeps the list and the finished flag when a page fails, and shows the message', async () => {
    const model = newModel();
    await loadInTurn(model, [pageOf(1)]);
    const more = model.loadMoreStylizeItems();
    expect(model.loadingMore).toBe(true);
    lists.calls[1].answer(failedOutcome(1002, '请求失败'));
    await more;
    expect([model.loadingMore, model.viewState, model.viewStateError?.errno, model.viewStateError?.message]).toEqual([
      false,
      ViewState.error,
      1002,
      '请求失败',
    ]);
    expect(api.toasts).toEqual(['请求失败']);
    expect([model.stylizeItemsForCategory('A').length, model.isFinished('A'), model.nextPageNo('A')]).toEqual([20, false, 2]);
  });

  it('ignores a reply that arrives after dispose', async () => {
    const model = newModel();
    const run = model.refreshStylizeItems();
    model.dispose();
    lists.calls[0].answer(failedOutcome(4506, '请求已被取消，请重新请求', true));
    await run;
    expect([model.entriesFor('A'), api.toasts]).toEqual([undefined, []]);
  });
});

describe('refresh and load-more on one list', () => {
  type Op = 'refresh' | 'more';
  it.each<[string, Op[], number[]]>([
    ['a refresh during a load-more waits for it', ['more', 'refresh'], [2, 1]],
    ['a load-more during a refresh is dropped', ['refresh', 'more'], [1]],
    ['a second load-more is dropped', ['more', 'more'], [2]],
    ['a second refresh joins the first', ['refresh', 'refresh'], [1]],
    ['refreshes waiting behind a load-more run once, later load-mores are dropped', ['more', 'refresh', 'refresh', 'more'], [2, 1]],
  ])('%s', async (_case, ops, asked) => {
    const model = newModel(ModelType.videoPhoto);
    await loadInTurn(model, [pageOf(1)]);
    const runs = ops.map((op) => (op === 'refresh' ? model.refreshStylizeItems() : model.loadMoreStylizeItems()));
    for (let n = 1; n < lists.calls.length; n++) {
      // Never more than one request of the list in flight.
      expect(lists.calls.length - n).toBe(1);
      const call = lists.calls[n];
      call.answer(okOutcome(pageOf(call.args[1].data.pageNo)));
      // Lets a waiting refresh start before the next round.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    }
    await Promise.all(runs);
    expect(pagesAsked().slice(1)).toEqual(asked);
    const held = ids(model.entriesFor('A'));
    expect(new Set(held).size).toBe(held.length);
    expect(held).toHaveLength(asked.at(-1) === 1 ? 20 : 40);
    expect([model.loadingMore, model.isLoadingList('A')]).toEqual([false, false]);
  });

  it('lets two categories load at the same time', async () => {
    const model = newModel();
    const a = model.loadStylizeItems('A', true);
    const b = model.loadStylizeItems('B', true);
    expect(lists.calls.map((c) => c.args[1].data.categoryCode)).toEqual(['A', 'B']);
    lists.calls.forEach((c) => c.answer(okOutcome(pageOf(1))));
    await Promise.all([a, b]);
  });
});

describe('the operational entry', () => {
  const cover = 'http://media.test/op.png';

  it.each<[string, ModelType, string, unknown, boolean, number, number | null]>([
    ['goes to its index in the first video category', ModelType.video, 'A', { index: 3, coverUrl: cover }, true, 20, 3],
    ['goes first for index 0', ModelType.video, 'A', { index: 0, coverUrl: cover }, true, 20, 0],
    ['is appended when the index is past the end', ModelType.video, 'A', { index: 30, coverUrl: cover }, true, 5, 5],
    ['never goes into another category', ModelType.video, 'B', { index: 3, coverUrl: cover }, true, 20, null],
    ['never goes into the photo kind ("102")', ModelType.videoPhoto, 'A', { index: 3, coverUrl: cover }, true, 20, null],
    ['never goes into AI collections ("103")', ModelType.aiCollect, 'A', { index: 3, coverUrl: cover }, true, 20, null],
    ['needs the switch on', ModelType.video, 'A', { index: 3, coverUrl: cover }, false, 20, null],
    ['needs a cover', ModelType.video, 'A', { index: 3, coverUrl: '' }, true, 20, null],
    ['needs a whole index', ModelType.video, 'A', { index: '3', coverUrl: cover }, true, 20, null],
    ['is left out for a negative index', ModelType.video, 'A', { index: -1, coverUrl: cover }, true, 20, null],
  ])('%s', async (_case, kind, code, value, on, count, at) => {
    operationalConfig(value, on);
    const model = newModel(kind);
    const run = model.loadStylizeItems(code, true);
    lists.calls[0].answer(okOutcome(makeTemplates('m', count)));
    await run;
    const held = ids(model.entriesFor(code));
    expect(held.indexOf(`op:${cover}`)).toBe(at ?? -1);
    expect(held).toHaveLength(count + (at === null ? 0 : 1));
    expect(model.stylizeItemsForCategory(code)).toHaveLength(count);
    expect(model.operationalCount).toBe(code === 'A' && at !== null ? 1 : 0);
  });

  it('does not move the paging: 21 entries after a refresh, the next load-more asks page 2', async () => {
    operationalConfig({ index: 3, coverUrl: cover });
    const model = newModel();
    await loadInTurn(model, [pageOf(1), pageOf(2)]);
    expect(pagesAsked()).toEqual([1, 2]);
    const held = ids(model.entriesFor('A'));
    expect([held.length, held[3]]).toEqual([41, `op:${cover}`]);
  });

  it('is remembered once read, and read again while there is none', () => {
    const model = newModel();
    createAppStateHolder();
    expect(model.readOperationalConfig()).toBeNull();
    operationalConfig({ index: 1, coverUrl: cover });
    expect(model.readOperationalConfig()).toEqual({ index: 1, coverUrl: cover });
    operationalConfig({ index: 5, coverUrl: 'other' });
    expect(model.readOperationalConfig()).toEqual({ index: 1, coverUrl: cover });
  });

  it('is never doubled when a list that has one passes again', () => {
    operationalConfig({ index: 1, coverUrl: cover });
    const model = newModel();
    const once = model.insertOperationalEntry('A', makeTemplates('m', 4).map((material) => ({ kind: 'material', material })));
    expect(ids(model.insertOperationalEntry('A', once))).toEqual(['m1', `op:${cover}`, 'm2', 'm3', 'm4']);
  });
});

describe('the feed and the grid', () => {
  it('takes the feed list of its kind as the selected list, with the operational entry and the paging', async () => {
    operationalConfig({ index: 0, coverUrl: 'op' });
    const model = newModel();
    expect(model.applyFeedList(new CategoryListUpdatedEvent(pageOf(1), ModelType.videoPhoto))).toBe(false);
    expect(model.applyFeedList(new CategoryListUpdatedEvent(null, ModelType.video))).toBe(false);
    expect(model.applyFeedList(new CategoryListUpdatedEvent([...pageOf(1), ...pageOf(2)], ModelType.video))).toBe(true);
    expect(ids(model.entriesFor('A')).slice(0, 2)).toEqual(['op:op', 'm1']);
    const more = model.loadMoreStylizeItems();
    expect(pagesAsked()).toEqual([3]);
    lists.calls[0].answer(okOutcome(pageOf(3)));
    await more;
    expect(model.stylizeItemsForCategory('A')).toHaveLength(60);
  });

  it('opens the feed at the tapped template counted without operational entries', () => {
    const model = newModel();
    const templates = makeTemplates('m', 6);
    const entries: StylizeListEntry[] = templates.map((material) => ({ kind: 'material', material }));
    entries.splice(0, 0, { kind: 'stylizeOperation', coverUrl: 'a' });
    entries.splice(3, 0, { kind: 'stylizeOperation', coverUrl: 'b' });
    model.pager('A').entries = entries;
    expect(model.feedArgumentsFor(5)).toEqual({
      currentIndex: 3,
      videoList: templates,
      categoryCode: 'A',
      type: ModelType.video,
      categoryName: '热门',
    });
  });

  it('selects a category: loads it when nothing is cached, ignores an index it does not have', () => {
    const model = newModel();
    expect(model.selectCategory(2)).toBe(false);
    expect(model.selectedIndex).toBe(0);
    model.pager('B').entries = [{ kind: 'material', material: new TemplateItem({ materialId: 'x' }) }];
    expect(model.selectCategory(1)).toBe(true);
    expect(lists.calls).toHaveLength(0);
    model.pager('A').entries = undefined;
    model.selectCategory(0);
    expect(lists.calls.map((c) => c.args[1].data)).toEqual([{ categoryCode: 'A', pageNo: 1, pageSize: 20 }]);
  });

  it.each<[FusionKind, string | null, number]>([
    [FusionKind.video, 'B', 1],
    [FusionKind.video, 'Z', -1],
    [FusionKind.video, null, -1],
    [FusionKind.photo, 'B', -1],
    [FusionKind.aiCollect, 'B', -1],
  ])('shows category %s/%s on the video tab: %i', (kind, target, index) => {
    const model = newModel();
    model.pager('B').entries = [];
    expect(model.selectCategoryFor(new ShowTemplateCategoryEvent(kind, target))).toBe(index);
    expect(model.selectedIndex).toBe(Math.max(index, 0));
  });
});

describe('opening the template home', () => {
  it('loads a missing base configuration and follows the feed and the main tab page until the undo', async () => {
    const model = newModel();
    model.pager('B').entries = [];
    const view = { showCategory: vi.fn(), scrollToEntry: vi.fn() };
    const close = model.open('TemplateHomePage', view);
    expect(loadMissingBaseConfig).toHaveBeenCalledTimes(1);
    const fireAll = async () => {
      fireAppEvent(new ShowTemplateCategoryEvent(FusionKind.video, 'B'));
      fireAppEvent(new CategoryListUpdatedEvent(pageOf(1), ModelType.video));
      fireAppEvent(new FeedPositionEvent(4, ModelType.video));
      fireAppEvent(new FeedPositionEvent(2, ModelType.videoPhoto));
      await Promise.resolve();
    };
    await fireAll();
    expect(view.showCategory.mock.calls).toEqual([[1]]);
    expect(view.scrollToEntry.mock.calls).toEqual([[4, 20]]);
    close();
    expect(model.disposed).toBe(true);
    await fireAll();
    expect(view.showCategory).toHaveBeenCalledTimes(1);
    expect(view.scrollToEntry).toHaveBeenCalledTimes(1);
  });
});

describe('categories, banners and the 3-second re-check', () => {
  let categoryCalls: ReturnType<typeof pendingReplies<[string], StylizeCategory[]>>;
  let bannerCodes: string[];

  beforeEach(() => {
    categoryCalls = pendingReplies<[string], StylizeCategory[]>();
    api.categories = categoryCalls.fetch;
    bannerCodes = [];
    api.banners = (code) => {
      bannerCodes.push(code);
      return Promise.resolve(okOutcome([{ id: 1, name: '情侣专区' }]));
    };
  });

  it.each([
    [ModelType.video, '100', ['100']],
    [ModelType.videoPhoto, '102', ['102']],
    [ModelType.paint, '101', []],
    [ModelType.aiCollect, '103', []],
  ])('%s asks the categories of %s and the banners of %j, then refreshes the first category', async (kind, code, banners) => {
    const model = new TemplateListModel();
    model.kind = kind;
    const run = model.loadTemplateCategories();
    expect(model.categoriesLoading).toBe(true);
    categoryCalls.calls[0].answer(okOutcome(categories));
    await run;
    expect([categoryCalls.calls[0].args[0], bannerCodes, model.categoriesLoading]).toEqual([code, banners, false]);
    expect(model.banners).toHaveLength(banners.length);
    expect(model.categories).toEqual(categories);
    expect(model.entriesFor('A')).toEqual([]);
    expect(lists.calls.map((c) => c.args[1].data)).toEqual([{ categoryCode: 'A', pageNo: 1, pageSize: 20 }]);
  });

  it.each([
    ['categories', okOutcome(categories)],
    ['a failure', failedOutcome(500, '服务器异常，请稍后重试！')],
  ])('tells its view while the categories load, until the reply: %s', async (_case, outcome) => {
    const model = new TemplateListModel();
    const seen: boolean[] = [];
    model.addListener(() => seen.push(model.categoriesLoading));
    const run = model.loadTemplateCategories();
    expect(seen).toEqual([true]);
    categoryCalls.calls[0].answer(outcome);
    await run;
    expect(seen.at(-1)).toBe(false);
  });

  function startRecheck() {
    vi.useFakeTimers();
    const model = new TemplateListModel();
    model.kind = ModelType.aiCollect;
    model.loadCategoriesWithRecheck();
    return model;
  }

  const tick = () => vi.advanceTimersByTimeAsync(CATEGORY_RECHECK_MS);

  it('asks again 3 s after an empty or failed list, then after a doubled wait, and stops once categories arrive', async () => {
    const model = startRecheck();
    categoryCalls.calls[0].answer(okOutcome([]));
    await tick();
    expect(categoryCalls.calls).toHaveLength(2);
    categoryCalls.calls[1].answer(failedOutcome(500, '服务器异常，请稍后重试！'));
    await tick();
    expect(categoryCalls.calls).toHaveLength(2);
    await tick();
    expect(categoryCalls.calls).toHaveLength(3);
    categoryCalls.calls[2].answer(okOutcome(categories));
    await vi.advanceTimersByTimeAsync(10 * CATEGORY_RECHECK_CAP_MS);
    expect(categoryCalls.calls).toHaveLength(3);
    expect(model.categories).toHaveLength(2);
  });

  it('a list that keeps failing is asked for with growing waits up to the cap, one message per failure', async () => {
    // Categories and banners both fail: one message per attempt.
    api.banners = () => Promise.resolve(failedOutcome(500, '服务器异常，请稍后重试！'));
    vi.useFakeTimers();
    const model = new TemplateListModel();
    model.kind = ModelType.video;
    model.loadCategoriesWithRecheck();
    const waits: number[] = [];
    for (let failures = 0; failures < 7; failures += 1) {
      categoryCalls.calls[failures].answer(failedOutcome(500, '服务器异常，请稍后重试！'));
      let waited = 0;
      while (categoryCalls.calls.length === failures + 1 && waited < 60_000) {
        await vi.advanceTimersByTimeAsync(1000);
        waited += 1000;
      }
      waits.push(waited);
    }
    expect(waits).toEqual([3000, 6000, 12000, 24000, 30000, 30000, 30000]);
    expect(api.toasts).toEqual(Array(7).fill('服务器异常，请稍后重试！'));
  });

  it('a hidden tab asks nothing and says nothing until it shows again', async () => {
    const model = new TemplateListModel();
    vi.useFakeTimers();
    model.kind = ModelType.aiCollect;
    model.setOnScreen(false);
    model.loadCategoriesWithRecheck();
    categoryCalls.calls[0].answer(failedOutcome(500, '服务器异常，请稍后重试！'));
    await vi.advanceTimersByTimeAsync(20 * CATEGORY_RECHECK_CAP_MS);
    expect([categoryCalls.calls.length, api.toasts]).toEqual([1, []]);
    model.setOnScreen(true);
    expect(categoryCalls.calls).toHaveLength(2);
    categoryCalls.calls[1].answer(failedOutcome(500, '服务器异常，请稍后重试！'));
    await vi.advanceTimersByTimeAsync(0);
    expect(api.toasts).toEqual(['服务器异常，请稍后重试！']);
  });

  it('never sends a second request while one runs', async () => {
    startRecheck();
    await tick();
    await tick();
    await tick();
    expect(categoryCalls.calls).toHaveLength(1);
    categoryCalls.calls[0].answer(okOutcome([]));
    await tick();
    expect(categoryCalls.calls).toHaveLength(2);
  });

  it('stops on dispose, also with a request running', async () => {
    const model = startRecheck();
    categoryCalls.calls[0].answer(okOutcome([]));
    await tick();
    model.dispose();
    categoryCalls.calls[1].answer(okOutcome([]));
    await vi.advanceTimersByTimeAsync(10 * CATEGORY_RECHECK_MS);
    expect(categoryCalls.calls).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps one chain when the page starts it twice', async () => {
    const model = startRecheck();
    model.loadCategoriesWithRecheck();
    categoryCalls.calls[0].answer(okOutcome([]));
    await tick();
    expect(categoryCalls.calls).toHaveLength(2);
    categoryCalls.calls[1].answer(okOutcome([]));
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(1);
  });
});
