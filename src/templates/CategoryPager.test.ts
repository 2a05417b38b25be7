import { describe, expect, it, vi } from 'vitest';
import { ViewStateModel } from '#/foundation/viewState';
import { CategoryPager } from './CategoryPager';
import { materialEntry, type StylizeListEntry } from './categoryRecords';
import { ModelType } from './modelType';
import { makeTemplates } from './templateTestKit';

const replies = vi.hoisted(() => ({ pages: [] as number[], length: 20 }));

vi.mock('./templateApi', async (importOriginal) => {
  const { makeTemplates: many, okOutcome: ok } = await import('./templateTestKit');
  return {
    ...(await importOriginal<typeof import('./templateApi')>()),
    fetchTemplateList: (_kind: unknown, body: { data: { pageNo: number } }) => {
      replies.pages.push(body.data.pageNo);
      return Promise.resolve(ok(many('m', replies.length, (body.data.pageNo - 1) * 20 + 1)));
    },
  };
});

class Owner extends ViewStateModel {
  readonly kind = ModelType.video;
  readonly pageSize = 20;
}

function newPager() {
  const steps: number[] = [];
  const arrange = vi.fn((_code: string, entries: readonly StylizeListEntry[]) => [...entries]);
  const pager = new CategoryPager('A', { model: new Owner(), arrangeFirstPage: arrange, countLoadMore: (step) => steps.push(step) });
  return { pager, steps, arrange };
}

describe('CategoryPager', () => {
  it('arranges only a first page and counts each load-more from start to end', async () => {
    replies.pages = [];
    replies.length = 20;
    const { pager, steps, arrange } = newPager();
    await pager.loadPage(true);
    await pager.loadPage(false);
    expect([replies.pages, steps, arrange.mock.calls.length, pager.entries?.length, pager.nextPageNo]).toEqual([[1, 2], [1, -1], 1, 40, 3]);
  });

  it('takes a list from elsewhere without moving its pages back, and ends at a short page', async () => {
    replies.pages = [];
    replies.length = 5;
    const { pager, steps } = newPager();
    pager.takeList(makeTemplates('m', 40).map(materialEntry), 2, false);
    pager.takeList(makeTemplates('m', 20).map(materialEntry), 1, false);
    expect([pager.answered, pager.nextPageNo]).toEqual([true, 3]);
    await pager.loadPage(false);
    await pager.loadPage(false);
    expect([replies.pages, pager.finished, steps]).toEqual([[3], true, [1, -1, 0]]);
  });
});
