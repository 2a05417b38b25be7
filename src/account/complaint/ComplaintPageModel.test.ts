import { afterEach, describe, expect, it, vi } from 'vitest';
import { trackPageContext, untrackPageContext } from '#/services/lifecycle';
import type { ApiOutcome } from '#/foundation/http';
import type { PageRoute } from '#/foundation/navigation';
import { ViewState } from '#/foundation/viewState';
import { LoadingOverlay } from '#/foundation/views';
import { pageUnderSpinner } from '#/foundation/views/overlayTestKit';
import { CLOSE_AFTER_SUCCESS_MS, ComplaintPageModel, complaintProblem, type ComplaintDeps } from './ComplaintPageModel';

vi.mock('../../services/lifecycle', async (original) => ({
  ...(await original<typeof import('#/services/lifecycle')>()),
  trackPageContext: vi.fn(),
  untrackPageContext: vi.fn(),
}));

describe('complaintProblem', () => {
  it.each([
    [['', '', ''], '请输入问题描述'],
    [['desc', '', ''], '请输入手机号'],
    [['desc', '138', ''], '请输入微信号'],
    [['  ', '138', 'wx'], null],
    [['desc', '138', 'wx'], null],
  ])('%j: %s', ([desc, phone, wechat], expected) => expect(complaintProblem({ desc, phone, wechat })).toBe(expected));
});

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
const failure: ApiOutcome<boolean> = { ok: false, code: 500, message: '服务器异常，请稍后重试！', cancelled: false, replied: false };

function filled(deps: Partial<ComplaintDeps>, picture = true) {
  const all: ComplaintDeps = {
    upload: vi.fn(() => Promise.resolve({ success: true, url: 'http://oss/image/1.png' })),
    post: vi.fn(() => Promise.resolve<ApiOutcome<boolean>>({ ok: true, value: true })),
    ...deps,
  };
  const model = new ComplaintPageModel(all);
  model.set('desc', '假照片');
  model.set('phone', '13812345678');
  model.set('wechat', 'wx_1');
  if (picture) model.setPickedPhoto(PNG);
  return { model, deps: all };
}

describe('the open page', () => {
  afterEach(() => vi.useRealTimers());
  const route = { key: 'c1', name: 'reportPage' } as PageRoute;

  it.each([
    ['closes once, a second after "提交成功"', false, 1],
    ['closes nothing once left before that second', true, 0],
  ])('is tracked and %s', async (_case, leaveEarly, closes) => {
    vi.useFakeTimers();
    const close = vi.fn();
    const { model } = filled({ close });
    const undo = model.open(route);
    expect(trackPageContext).toHaveBeenCalledWith(route);
    await model.submit();
    model.setSuccess();
    vi.advanceTimersByTime(CLOSE_AFTER_SUCCESS_MS - 1);
    expect(close).not.toHaveBeenCalled();
    if (leaveEarly) undo();
    vi.advanceTimersByTime(1);
    expect(close).toHaveBeenCalledTimes(closes);
    undo();
    expect(untrackPageContext).toHaveBeenCalledWith(route);
  });
});

describe('submit', () => {
  it.each<[string, ApiOutcome<boolean>, ViewState, boolean]>([
    ['a true reply', { ok: true, value: true }, ViewState.success, true],
    ['a false reply', { ok: true, value: false }, ViewState.first, false],
    ['a failure', failure, ViewState.first, false],
  ])('%s: state %s', async (_case, reply, state, busyAfter) => {
    const { model } = filled({ post: () => Promise.resolve(reply) });
    await model.submit();
    expect(model.viewState).toBe(state);
    expect(model.busy).toBe(busyAfter);
    expect([model.desc, model.phone, model.wechat]).toEqual(['假照片', '13812345678', 'wx_1']);
  });

  it('uploads the picture and sends its address', async () => {
    const { model, deps } = filled({});
    await model.submit();
    expect(deps.upload).toHaveBeenCalledWith(PNG, expect.stringMatching(/^\d+_[0-9a-f]+\.png$/), model.cancelToken);
    expect(deps.post).toHaveBeenCalledWith({ desc: '假照片', phone: '13812345678', wechat: 'wx_1', url: 'http://oss/image/1.png' }, model.cancelToken);
  });

  it('sends no address without a picture', async () => {
    const { model, deps } = filled({}, false);
    await model.submit();
    expect(deps.upload).not.toHaveBeenCalled();
    expect(deps.post).toHaveBeenCalledWith(expect.objectContaining({ url: '' }), model.cancelToken);
  });

  it('sends nothing when the upload fails, and the form stays', async () => {
    const { model, deps } = filled({ upload: () => Promise.resolve({ success: false, url: '' }) });
    await model.submit();
    expect(deps.post).not.toHaveBeenCalled();
    expect([model.busy, model.viewState]).toEqual([false, ViewState.first]);
  });

  it('takes one submit at a time', async () => {
    let answer: (value: ApiOutcome<boolean>) => void = () => undefined;
    const { model, deps } = filled({ post: vi.fn(() => new Promise<ApiOutcome<boolean>>((resolve) => (answer = resolve))) }, false);
    const first = model.submit();
    await model.submit();
    await vi.waitFor(() => expect(deps.post).toHaveBeenCalledTimes(1));
    answer({ ok: true, value: true });
    await first;
    await model.submit();
    expect(deps.post).toHaveBeenCalledTimes(1);
  });

  it('offers a way out of a slow submit: the spinner\'s back control closes the page and cancels the upload', async () => {
    let cancelled: AbortSignal | null = null;
    const { model } = filled({
      upload: vi.fn((_bytes: Uint8Array, _name: string, cancelToken: AbortSignal) => {
        cancelled = cancelToken;
        return new Promise<never>(() => undefined);
      }),
    });
    const { navigator, leave, stop } = pageUnderSpinner(model, 'reportPage');
    void model.submit();
    await vi.waitFor(() => expect(cancelled).not.toBeNull());
    expect(LoadingOverlay.instance().snapshot().overlay).toMatchObject({ status: '提交中..', leavable: true });
    leave();
    expect(navigator.routes()).toEqual(['/home']);
    expect(cancelled!.aborted).toBe(true);
    expect(LoadingOverlay.instance().snapshot().overlay).toMatchObject({ closing: true });
    stop();
  });

  it('checks the fields before anything is sent', async () => {
    const { model, deps } = filled({});
    model.set('wechat', '');
    await model.submit();
    expect([deps.upload, deps.post].map((fn) => vi.mocked(fn).mock.calls.length)).toEqual([0, 0]);
  });
});
