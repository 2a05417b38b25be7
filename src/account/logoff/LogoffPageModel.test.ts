import { describe, expect, it, vi } from 'vitest';
import type { ApiOutcome } from '#/foundation/http';
import { listenAppEvent } from '#/services/events';
import { setSessionPhoneNumber } from '#/services/state';
import { LoginStateChangedEvent } from '#/account/login';
import { logoffConfirmLine, LogoffPageModel, type LogoffDeps } from './LogoffPageModel';

describe('logoffConfirmLine', () => {
  it.each([
    ['13812345678', '确定要注销帐号 138****5678 吗？'],
    ['1381234567', '确定要注销该帐号吗？'],
    ['', '确定要注销该帐号吗？'],
  ])('%s', (phone, line) => expect(logoffConfirmLine(phone)).toBe(line));
});

describe('logoff', () => {
  it.each<[string, ApiOutcome<boolean>, string[]]>([
    ['a true reply', { ok: true, value: true }, ['request', 'clear', 'clear done', 'close', 'event']],
    ['a false reply', { ok: true, value: false }, ['request']],
    ['a failure', { ok: false, code: 401, message: '请先登录', cancelled: false, replied: false }, ['request']],
    ['a refused login, ended by the request', { ok: false, code: 401, message: '请先登录', cancelled: false, replied: true, loginEnded: true }, ['request', 'close']],
  ])('%s: %j', async (_case, reply, steps) => {
    setSessionPhoneNumber('13812345678');
    const seen: string[] = [];
    const deps: LogoffDeps = {
      requestLogoff: vi.fn((phone: string) => {
        seen.push('request');
        expect(phone).toBe('13812345678');
        return Promise.resolve(reply);
      }),
      clearLogin: async () => {
        seen.push('clear');
        await Promise.resolve();
        seen.push('clear done');
      },
      closePage: () => seen.push('close'),
    };
    const subscription = listenAppEvent(LoginStateChangedEvent, () => seen.push('event'));
    await new LogoffPageModel(deps).logoff();
    subscription.cancel();
    expect(seen).toEqual(steps);
  });
});
