import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiOutcome } from '#/foundation/http';
import type { JsonMap } from '#/foundation/json';
import { createPageEffects, Navigator } from '#/foundation/navigation';
import { LoadingOverlay } from '#/foundation/views';
import { pageUnderSpinner } from '#/foundation/views/overlayTestKit';
import { PhotoAsset, type PhotoLibrary } from '#/media/album';
import { endStandInImageWork, sniffingImageWork, standInImageWork } from '#/media/resultImage/resultImageTestKit';
import { BeautifyModel, type BeautifyDeps } from './BeautifyModel';
import { FilterResults } from './filterResults';

const PHOTO = new Uint8Array([0xff, 0xd8, 0xff, 1]);
/** The photo as a request sends it (scaled and in base64). */
const PHOTO_SENT = btoa(String.fromCharCode(...PHOTO));
const asset = new PhotoAsset({ id: 'p1', width: 600, height: 800, mimeType: 'image/jpeg', addedAt: 1 }, {
  originBytes: () => Promise.resolve(PHOTO),
} as unknown as PhotoLibrary);

/** The picture the backend makes for a filter number: its bytes name the number. */
const pictureOf = (filterType: number) => new Uint8Array([0x89, 0x50, filterType]);
const replyOf = (filterType: number): ApiOutcome<JsonMap> => ({ ok: true, value: { resultImage: btoa(String.fromCharCode(...pictureOf(filterType))) } });
const FAILED: ApiOutcome<JsonMap> = { ok: false, code: 500, message: '服务器异常', cancelled: false, replied: true };

/** A backend whose replies the test hands out, one by one. */
function setUp() {
  const requests: { filterType: number; cancelToken: AbortSignal; answer(outcome: ApiOutcome<JsonMap>): Promise<void> }[] = [];
  const saved: Uint8Array[] = [];
  const navigator = new Navigator();
  void navigator.push('/functionHome');
  void navigator.push('/filterDetailPage');
  const deps: BeautifyDeps = {
    page: createPageEffects(navigator, navigator.top!, { toast: () => undefined, report: () => undefined }),
    preparePhoto: () => Promise.resolve(PHOTO_SENT),
    convert: (_picture, filterType, cancelToken) =>
      new Promise((resolve) => {
        requests.push({ filterType, cancelToken, answer: async (outcome) => { resolve(outcome); await settle(); } });
      }),
    save: (picture) => {
      saved.push(picture);
      return Promise.resolve();
    },
  };
  const model = new BeautifyModel(asset, deps);
  /** Taps cell `index` of category `category` and lets the request go out. */
  const tap = async (category: number, index: number) => {
    if (model.categoryIndex !== category) model.selectCategory(category);
    model.selectFilterAndConvert(index);
    await settle();
  };
  const shown = () => (model.shownResult ? model.shownResult[2] : 'original');
  const sent = () => requests.map((r) => r.filterType);
  return { model, requests, saved, tap, shown, sent, navigator };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/** What the overlay shows (one fading out counts as gone). */
const overlay = () => {
  const shown = LoadingOverlay.instance().snapshot().overlay;
  return shown && !shown.closing ? shown : null;
};

// Every reply decodes here; the check itself has its own tests.
beforeEach(() => standInImageWork(sniffingImageWork({ pictureSize: () => Promise.resolve({ width: 1, height: 1 }) })));

afterEach(() => {
  LoadingOverlay.instance().dismissLoading();
  endStandInImageWork();
});

describe('the beautify model', () => {
  it('opens on the photo, with nothing to save', async () => {
    const { model, saved } = setUp();
    expect([model.categoryIndex, model.filterIndex, model.showOriginal, model.canSave]).toEqual([0, 0, true, false]);
    await model.save();
    expect(saved).toEqual([]);
  });

  it('keeps each result: three filters, then back to the first, show it again without a request', async () => {
    const { tap, requests, shown, sent } = setUp();
    for (const index of [1, 2, 3]) {
      await tap(0, index);
      await requests.at(-1)!.answer(replyOf(requests.at(-1)!.filterType));
    }
    expect(sent()).toEqual([67, 14, 33]);
    expect(shown()).toBe(33);
    await tap(0, 1);
    expect(shown()).toBe(67);
    expect(sent()).toEqual([67, 14, 33]);
  });

  it('sends "海水" once for both of its categories', async () => {
    const { tap, requests, shown, sent } = setUp();
    await tap(0, 1);
    await requests[0].answer(replyOf(67));
    await tap(3, 3);
    expect(sent()).toEqual([67]);
    expect(shown()).toBe(67);
  });

  it('keeps a late reply for its own filter and never shows it under another', async () => {
    const { model, tap, requests, shown, sent } = setUp();
    await tap(0, 1); // 67, out
    model.onBack(); // the back key closes "加载中.." and the page stays
    expect(overlay()).toBeNull();
    await tap(0, 2); // 14, out
    expect(overlay()).toMatchObject({ kind: 'loading', status: '加载中..' });

    await requests[0].answer(replyOf(67));
    expect(shown()).toBe('original');
    expect(overlay()).toMatchObject({ kind: 'loading' });
    expect(model.canSave).toBe(false);

    await requests[1].answer(replyOf(14));
    expect(shown()).toBe(14);
    expect(overlay()).toBeNull();
    await tap(0, 1);
    expect(shown()).toBe(67);
    expect(sent()).toEqual([67, 14]);
  });

  it('sends one request per filter at a time, and shows it when it comes while selected again', async () => {
    const { model, tap, requests, shown, sent } = setUp();
    await tap(0, 1);
    await tap(0, 0);
    expect(model.showOriginal).toBe(true);
    await tap(0, 1);
    expect(sent()).toEqual([67]);
    await requests[0].answer(replyOf(67));
    expect(shown()).toBe(67);
  });

  it('after a failed request shows the photo, not the previous filter, and has nothing to save', async () => {
    const { model, tap, requests, saved, shown, sent } = setUp();
    await tap(0, 1);
    await requests[0].answer(replyOf(67));
    await tap(0, 2);
    await requests[1].answer(FAILED);
    expect(overlay()).toMatchObject({ kind: 'toast', message: '制作失败' });
    expect([shown(), model.filterIndex, model.canSave]).toEqual(['original', 2, false]);
    await model.save();
    expect(saved).toEqual([]);
    // A failed filter is asked again on the next tap.
    await tap(0, 2);
    expect(sent()).toEqual([67, 14, 14]);
  });

  it('saves the picture the selection shows', async () => {
    const { model, tap, requests, saved } = setUp();
    await tap(0, 1);
    await requests[0].answer(replyOf(67));
    await tap(0, 2); // 14 out: the photo is on view, so nothing to save yet
    await model.save();
    await requests[1].answer(replyOf(14));
    await model.save();
    expect(saved.map((picture) => picture[2])).toEqual([14]);
  });

  it('keeps the picture on view after a category switch, and saves nothing until a filter there is chosen', async () => {
    const { model, tap, requests, shown, saved } = setUp();
    await tap(0, 1);
    await requests[0].answer(replyOf(67));
    model.selectCategory(2);
    expect([model.filterIndex, shown(), model.canSave]).toEqual([-1, 67, false]);
    await model.save();
    expect(saved).toEqual([]);
  });

  it('offers a way out of a slow filter: the spinner\'s back control closes the page and cancels the request', async () => {
    const { model, tap, requests } = setUp();
    const { navigator, leave, stop } = pageUnderSpinner(model, '/filterDetailPage');
    await tap(0, 1);
    expect(overlay()).toMatchObject({ status: '加载中..', leavable: true });
    leave();
    expect(navigator.routes()).toEqual(['/home']);
    expect(requests[0].cancelToken.aborted).toBe(true);
    expect(overlay()).toBeNull();
    await requests[0].answer({ ok: false, code: 4506, message: '请求已被取消，请重新请求', cancelled: true, replied: false });
    expect(overlay()).toBeNull();
    stop();
  });

  it('closes its page by the back control', () => {
    const { model, navigator } = setUp();
    model.leave();
    expect(navigator.routes()).toEqual(['/functionHome']);
  });

  it('changes nothing when a reply comes after the page is gone', async () => {
    const { model, tap, requests } = setUp();
    const notified = vi.fn();
    model.addListener(notified);
    await tap(0, 1);
    model.dispose();
    await requests[0].answer(replyOf(67));
    expect(model.shownResult).toBeNull();
  });
});

describe('filter results', () => {
  it('takes one request per filter until it ends; a failed one may be asked again, a made one never', () => {
    const results = new FilterResults();
    expect([results.begin(14), results.begin(14), results.isPending(14)]).toEqual([true, false, true]);
    results.settle(14, null);
    expect([results.isPending(14), results.begin(14)]).toEqual([false, true]);
    results.settle(14, pictureOf(14));
    expect([results.begin(14), results.result(14)?.[2], results.result(67)]).toEqual([false, 14, null]);
  });
});
