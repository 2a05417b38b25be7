import { registerService } from '#/foundation/services';
import { describe, expect, it, vi } from 'vitest';
import { OVERLAY_DISMISS, ViewState, ViewStateModel } from './viewStateModel';

class PageModel extends ViewStateModel {
  runLater(ms: number, run: () => void): void {
    this.later(ms, run);
  }
}

describe('ViewStateModel', () => {
  it('keeps the error only in the error state', () => {
    const model = new PageModel();
    model.setErrorState(1002, 'bad');
    expect(model.viewState).toBe(ViewState.error);
    expect(String(model.viewStateError)).toBe('ViewStateError{errno: 1002, message: bad}');
    model.setViewState(ViewState.error);
    expect(model.viewStateError?.errno).toBe(1002);
    model.setIdle();
    expect(model.viewStateError).toBeNull();
    expect(String(model)).toBe('BaseModel{_viewState: ViewState.idle, _viewStateError: null}');
  });

  it('notifies until disposed, then stores states silently', () => {
    const model = new PageModel();
    const listener = vi.fn();
    model.addListener(listener);
    model.setSuccess();
    expect(listener).toHaveBeenCalledTimes(1);
    model.dispose();
    model.setIdle();
    model.setErrorState(1, 'x');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(model.viewState).toBe(ViewState.error);
  });

  it('cancels its token once on dispose', () => {
    const model = new PageModel();
    const onAbort = vi.fn();
    model.cancelToken.addEventListener('abort', onAbort);
    model.dispose();
    model.dispose();
    expect(model.cancelToken.aborted).toBe(true);
    expect(onAbort).toHaveBeenCalledTimes(1);
  });

  it('closes the loading overlay on success and on error', () => {
    const dismiss = vi.fn();
    registerService(OVERLAY_DISMISS, dismiss);
    const model = new PageModel();
    model.setSuccess();
    model.setErrorState(1, 'x');
    model.setIdle();
    expect(dismiss).toHaveBeenCalledTimes(2);
    registerService(OVERLAY_DISMISS, () => undefined);
  });

  it('runs its timers until disposed, and none after', () => {
    vi.useFakeTimers();
    const model = new PageModel();
    const run = vi.fn<(label: string) => void>();
    model.runLater(10, () => run('early'));
    model.runLater(50, () => run('late'));
    vi.advanceTimersByTime(10);
    model.dispose();
    vi.advanceTimersByTime(100);
    expect(run.mock.calls).toEqual([['early']]);
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });
});
