import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiOutcome } from '#/foundation/http';
import { ViewState } from '#/foundation/viewState';
import { LoginPageModel, type LoginDeps } from './LoginPageModel';
import type { LoginResult, SmsCodeResult } from './loginApi';

const ok = <T>(value: T): ApiOutcome<T> => ({ ok: true, value });
const failed: ApiOutcome<never> = { ok: false, code: 1002, message: '验证码错误', cancelled: false, replied: true };

function modelWith(overrides: Partial<LoginDeps> = {}) {
  const deps: LoginDeps = {
    requestSmsCode: vi.fn(() => Promise.resolve(ok<SmsCodeResult>({ sendResult: true }))),
    loginByPhone: vi.fn(() => Promise.resolve(ok<LoginResult>({ token: 'tok-1', effectTime: 0 }))),
    applyLogin: vi.fn(() => Promise.resolve()),
    ...overrides,
  };
  return { model: new LoginPageModel(deps), deps };
}

afterEach(() => vi.useRealTimers());

describe('updateLoginButtons', () => {
  it.each([
    // phone, code, ticked, counting, login, get code
    ['13812345678', '1234', true, false, true, true],
    ['13812345678', '123', true, false, false, true],
    ['13812345678', '1234', false, false, false, true],
    ['23812345678', '1234', true, false, false, false],
    ['1381234567', '1234', true, false, false, false],
    ['13812345678', '1234', true, true, true, false],
    ['', '', false, false, false, false],
  ])('phone %s, code %s, ticked %s, counting %s: login %s, get code %s', (phone, code, ticked, counting, login, getCode) => {
    const { model } = modelWith();
    model.setPhone(phone);
    model.setCode(code);
    if (ticked) model.toggleAgreement();
    if (counting) model.startSmsCountdown();
    expect([model.loginEnabled, model.getCodeEnabled]).toEqual([login, getCode]);
    model.dispose();
  });

  it('keeps digits only and cuts the phone at 11 and the code at 4', () => {
    const { model } = modelWith();
    model.setPhone('138a1234 56789');
    model.setCode('12x345');
    expect([model.phone, model.code]).toEqual(['13812345678', '1234']);
  });

  it('notifies once when a flag changes and not when none does', () => {
    const { model } = modelWith();
    model.setPhone('1381234567');
    const heard = vi.fn();
    model.addListener(heard);
    model.updateLoginButtons();
    expect(heard).not.toHaveBeenCalled();
    model.phone = '13812345678';
    model.updateLoginButtons();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('the resend countdown', () => {
  it('counts 60 down to 0, then offers the code again', async () => {
    vi.useFakeTimers();
    const { model, deps } = modelWith();
    model.setPhone('13812345678');
    await model.requestCode();
    expect(deps.requestSmsCode).toHaveBeenCalledWith('13812345678', model.cancelToken);
    expect([model.getCodeText, model.getCodeEnabled]).toEqual(['60s后重试', false]);
    vi.advanceTimersByTime(1000);
    expect(model.getCodeText).toBe('59s后重试');
    await model.requestCode();
    expect(deps.requestSmsCode).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(59_000);
    expect([model.getCodeText, model.getCodeEnabled]).toEqual(['获取验证码', true]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops when the sheet closes', async () => {
    vi.useFakeTimers();
    const { model } = modelWith();
    model.setPhone('13812345678');
    await model.requestCode();
    model.dispose();
    vi.advanceTimersByTime(5000);
    expect(model.resendCountdown).toBe(60);
  });

  it.each([
    ['a false reply', ok<SmsCodeResult>({ sendResult: false }), -1, '请求失败'],
    ['a failure', failed, 1002, '验证码错误'],
  ])('%s starts no countdown and leaves the model in error', async (_name, reply, code, message) => {
    const { model } = modelWith({ requestSmsCode: () => Promise.resolve(reply) });
    model.setPhone('13812345678');
    await model.requestCode();
    expect(model.resendCountdown).toBe(0);
    expect(model.viewState).toBe(ViewState.error);
    expect([model.viewStateError?.errno, model.viewStateError?.message]).toEqual([code, message]);
  });
});

describe('the login reply', () => {
  it.each<[string, ApiOutcome<LoginResult>, boolean, ViewState]>([
    ['a token', ok({ token: 'tok-1', effectTime: 7200 }), true, ViewState.success],
    ['no token', ok({ token: '', effectTime: 0 }), false, ViewState.error],
    ['a failure', failed, false, ViewState.error],
  ])('with %s', async (_name, reply, stored, state) => {
    const { model, deps } = modelWith({ loginByPhone: vi.fn(() => Promise.resolve(reply)) });
    model.setPhone('13812345678');
    model.setCode('1234');
    model.toggleAgreement();
    await model.login();
    expect(deps.loginByPhone).toHaveBeenCalledWith('13812345678', '1234', model.cancelToken);
    expect(deps.applyLogin).toHaveBeenCalledTimes(stored ? 1 : 0);
    if (stored) expect(deps.applyLogin).toHaveBeenCalledWith('tok-1', '13812345678');
    expect(model.viewState).toBe(state);
  });

  it('sends nothing while the button is disabled', async () => {
    const { model, deps } = modelWith();
    model.setPhone('13812345678');
    model.setCode('1234');
    await model.login();
    expect(deps.loginByPhone).not.toHaveBeenCalled();
  });
});
