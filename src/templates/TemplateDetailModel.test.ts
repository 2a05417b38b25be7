import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '#/foundation/viewState';
import { ModelType } from './modelType';
import { loadTemplatePage, TemplateDetailModel } from './TemplateDetailModel';
import type { TemplateItem } from './templateItem';
import { failedOutcome, makeTemplates, okOutcome, pendingReplies } from './templateTestKit';

type Body = { data: { categoryCode: string; pageNo: number; pageSize: number } };

const api = vi.hoisted(() => ({ list: null as unknown as (kind: unknown, body: unknown) => Promise<unknown>, toasts: [] as string[] }));

vi.mock('./templateApi', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./templateApi')>()),
  fetchTemplateList: (kind: unknown, body: unknown) => api.list(kind, body),
}));
vi.mock('../foundation/views/overlayStore', () => ({ showErrorToast: (message: string) => api.toasts.push(message) }));

let lists: ReturnType<typeof pendingReplies<[ModelType, Body], TemplateItem[]>>;

beforeEach(() => {
  lists = pendingReplies<[ModelType, Body], TemplateItem[]>();
  api.list = lists.fetch as typeof api.list;
  api.toasts = [];
});

function feed(items: TemplateItem[]): TemplateDetailModel {
  const model = new TemplateDetailModel();
  model.kind = ModelType.videoPhoto;
  model.categoryCode = '10201';
  model.items = items;
  return model;
}

async function loadWith(model: TemplateDetailModel, reply: TemplateItem[]) {
  const run = loadTemplatePage(model, model.categoryCode);
  lists.calls.at(-1)!.answer(okOutcome(reply));
  await run;
}

describe('loadTemplatePage', () => {
  it.each([
    [0, 1],
    [20, 2],
    [40, 3],
    [39, 2],
  ])('with %i templates held (paging unknown) asks page %i of the category', (held, pageNo) => {
    const model = feed(makeTemplates('m', held));
    void loadTemplatePage(model, '10201');
    expect(lists.calls.map((c) => [c.args[0], c.args[1].data])).toEqual([
      [ModelType.videoPhoto, { categoryCode: '10201', pageNo, pageSize: 20 }],
    ]);
    expect(model.loadingMore).toBe(true);
  });

  it('adds only new templates; held ones keep their place and run-time fields', async () => {
    const held = makeTemplates('m', 20);
    held[5].videoReady = true;
    const model = feed(held);
    await loadWith(model, [...makeTemplates('m', 10, 15), ...makeTemplates('m', 10, 21)]);
    expect(model.items.map((t) => t.materialId)).toEqual(makeTemplates('m', 30).map((t) => t.materialId));
    expect(model.items[5]).toBe(held[5]);
    expect(model.items[5].videoReady).toBe(true);
    expect([model.noMore, model.loadingMore, model.viewState, model.nextPageNo]).toEqual([false, false, ViewState.success, 3]);
  });

  it('moves the page on after a page of repeats', async () => {
    const model = feed(makeTemplates('m', 20));
    await loadWith(model, makeTemplates('m', 20));
    expect([model.items.length, model.noMore]).toEqual([20, false]);
    void loadTemplatePage(model, '10201');
    expect(lists.calls.map((c) => c.args[1].data.pageNo)).toEqual([2, 3]);
  });

  it('finishes on 19 templates; the next call sends nothing and reports success', async () => {
    const model = feed(makeTemplates('m', 20));
    await loadWith(model, makeTemplates('m', 19, 21));
    expect(model.noMore).toBe(true);
    const listener = vi.fn();
    model.addListener(listener);
    await loadTemplatePage(model, '10201');
    expect([lists.calls.length, listener.mock.calls.length, model.loadingMore]).toEqual([1, 1, false]);
  });

  it('joins a call made while a page loads', async () => {
    const model = feed([]);
    const first = loadTemplatePage(model, '10201');
    model.loadingMore = true;
    const second = loadTemplatePage(model, '10201');
    expect(lists.calls).toHaveLength(1);
    lists.calls[0].answer(okOutcome(makeTemplates('m', 20)));
    await Promise.all([first, second]);
    expect(model.items).toHaveLength(20);
  });

  it('on failure only clears loadingMore and shows the message; a retry asks the same page', async () => {
    const model = feed(makeTemplates('m', 20));
    model.setIdle();
    const run = loadTemplatePage(model, '10201');
    lists.calls[0].answer(failedOutcome(1002, '请求失败'));
    await run;
    expect([model.loadingMore, model.viewState, model.items.length, api.toasts]).toEqual([false, ViewState.idle, 20, ['请求失败']]);
    void loadTemplatePage(model, '10201');
    expect(lists.calls.map((c) => c.args[1].data.pageNo)).toEqual([2, 2]);
  });
});
