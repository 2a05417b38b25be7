import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshListModel, type RefreshListSource } from './RefreshListModel';

const TOP = { atTop: true, atBottom: false };
const BOTTOM = { atTop: false, atBottom: true };

let model: RefreshListModel;
let source: RefreshListSource & { onRefresh: ReturnType<typeof vi.fn>; onLoadMore: ReturnType<typeof vi.fn> };

function list(overrides: Partial<RefreshListSource> = {}) {
  source = { hasData: true, noMoreData: false, onRefresh: vi.fn(() => Promise.resolve()), onLoadMore: vi.fn(() => Promise.resolve()), ...overrides } as typeof source;
  model = new RefreshListModel(source);
}

/** A finger from `from` to `to` over `edges`; answers whether the move held the page still. */
function drag(from: number, to: number, edges = TOP): boolean {
  model.beginGesture(from);
  const held = model.moveGesture(to, edges);
  model.endGesture();
  return held;
}

/** One pending answer per call, settled by hand. */
function pending() {
  const answers: ((ok: boolean) => void)[] = [];
  const run = vi.fn(() => new Promise<void>((resolve, reject) => answers.push((ok) => (ok ? resolve() : reject(new Error('down'))))));
  return { run, answers };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  model.dispose();
  vi.useRealTimers();
});

describe('the pull down', () => {
  it.each([
    ['a pull of 118 px (59 after resistance) stays short of the header', 118, 59, 0],
    ['a pull of 120 px (60 after resistance) refreshes', 120, 60, 1],
    ['a long pull stops at 150 px and refreshes', 500, 150, 1],
  ])('%s', async (_case, distance, pulled, refreshes) => {
    list();
    model.beginGesture(100);
    expect(model.moveGesture(100 + distance, TOP)).toBe(true);
    expect(model.pull).toBe(pulled);
    model.endGesture();
    await vi.runAllTimersAsync();
    expect([model.pull, source.onRefresh.mock.calls.length]).toEqual([0, refreshes]);
  });

  it.each([
    ['below the top of the list', { atTop: false, atBottom: false }],
    ['once a move of more than 10 px started none', BOTTOM],
  ])('starts no pull %s', async (_case, edges) => {
    list();
    model.beginGesture(100);
    model.moveGesture(edges === BOTTOM ? 111 : 300, edges);
    expect(model.moveGesture(400, TOP)).toBe(false);
    model.endGesture();
    await vi.runAllTimersAsync();
    expect([model.pull, source.onRefresh.mock.calls.length]).toEqual([0, 0]);
  });

  it('shows the header while the refresh runs and for 600 ms after it; no second pull starts meanwhile', async () => {
    const { run, answers } = pending();
    list({ onRefresh: run });
    drag(0, 300);
    expect([model.header, model.offset]).toEqual(['refreshing', 60]);
    expect(drag(0, 300)).toBe(false);
    expect(run).toHaveBeenCalledOnce();
    answers[0](true);
    await vi.advanceTimersByTimeAsync(0);
    expect(model.header).toBe('completed');
    await vi.advanceTimersByTimeAsync(599);
    expect(model.header).toBe('completed');
    await vi.advanceTimersByTimeAsync(1);
    expect([model.header, model.offset]).toEqual(['idle', 0]);
  });

  it('a failed refresh hides the list behind the failed empty state until a refresh succeeds', async () => {
    const { run, answers } = pending();
    list({ onRefresh: run });
    drag(0, 300);
    answers[0](false);
    await vi.advanceTimersByTimeAsync(0);
    expect([model.listShown, model.emptyStatus, model.header]).toEqual([false, 'loadFailed', 'completed']);
    const retried = model.retry();
    expect([model.retrying, model.header]).toEqual([true, 'completed']);
    answers[1](true);
    await retried;
    expect([model.listShown, model.retrying]).toEqual([true, false]);
  });

  it('a retry asked for while a refresh runs runs once after it, without the header', async () => {
    const { run, answers } = pending();
    list({ onRefresh: run });
    drag(0, 300);
    void model.refresh(false);
    void model.refresh(false);
    expect(run).toHaveBeenCalledOnce();
    answers[0](false);
    await vi.advanceTimersByTimeAsync(600);
    expect([run.mock.calls.length, model.header]).toEqual([2, 'idle']);
    answers[1](true);
    await vi.advanceTimersByTimeAsync(0);
    expect([run.mock.calls.length, model.header, model.listShown]).toEqual([2, 'idle', true]);
  });
});

describe('the load at the bottom', () => {
  it('loads one page at a time, the footer loading meanwhile', async () => {
    const { run, answers } = pending();
    list({ onLoadMore: run });
    model.scrolled(true);
    model.scrolled(true);
    expect([run.mock.calls.length, model.footer]).toEqual([1, 'loading']);
    answers[0](false);
    await vi.advanceTimersByTimeAsync(16);
    expect(model.footer).toBe('failed');
    model.scrolled(true);
    expect(run).toHaveBeenCalledTimes(2);
    answers[1](true);
    await vi.advanceTimersByTimeAsync(16);
    expect(model.footer).toBe('idle');
  });

  it.each<[string, Partial<RefreshListSource>, boolean, number]>([
    ['scrolled near the bottom', {}, true, 1],
    ['scrolled elsewhere', {}, false, 0],
    ['at the end of the list', { noMoreData: true }, true, 0],
    ['without data', { hasData: false }, true, 0],
  ])('%s: %i loads', (_case, overrides, atBottom, loads) => {
    list(overrides);
    model.scrolled(atBottom);
    expect(source.onLoadMore).toHaveBeenCalledTimes(loads);
  });

  it.each([
    ['a push up of 40 px loads more', 40, 1],
    ['a push up of 39 px does not', 39, 0],
  ])('%s', (_case, distance, loads) => {
    list();
    expect(drag(200, 200 - distance, BOTTOM)).toBe(false);
    expect(source.onLoadMore).toHaveBeenCalledTimes(loads);
  });

  it('reads the latest props: the end of the list handed in later stops the loads', () => {
    list();
    model.update({ ...source, noMoreData: true });
    model.scrolled(true);
    expect(source.onLoadMore).not.toHaveBeenCalled();
  });
});
