import { describe, expect, it, vi } from 'vitest';
import { callApi } from './apiOutcome';
import { EnvEmum } from './apiEnvironment';
import { freshClient, ok, type ScriptedReply } from './clientTestKit';

const PATH = '/zarvex-camera-service/api/index/logoff';

describe('a reply that refuses the login token', () => {
  it.each<[string, string, ScriptedReply, boolean]>([
    ['"请先登录" of code 401', 'tk_1', ok({ code: 401, message: '请先登录' }), true],
    ['"请先登陆" of another code', 'tk_1', ok({ code: 1001, message: '请先登陆', data: null }), true],
    ['code 401 naming the token', 'tk_1', ok({ code: 401, message: 'token已过期' }), true],
    ['code 401 for a bad signature', 'tk_1', ok({ code: 401, message: '签名错误' }), false],
    ['another refusal', 'tk_1', ok({ code: 1002, message: '验证码错误' }), false],
    ['"请先登录" to a request without a token', '', ok({ code: 401, message: '请先登录' }), false],
    ['an HTTP 401 without an envelope', 'tk_1', { status: 401, body: '请先登录' }, false],
  ])('%s', async (_case, token, reply, ended) => {
    vi.useFakeTimers();
    try {
      const refused = vi.fn();
      await freshClient(EnvEmum.test, () => reply, { loginToken: () => token, loginRefused: refused });
      const pending = callApi(PATH, (data) => data, { sendOnce: true });
      await vi.runAllTimersAsync();
      const outcome = await pending;
      expect(outcome.ok).toBe(false);
      expect(!outcome.ok && outcome.loginEnded === true).toBe(ended);
      expect(refused.mock.calls).toEqual(ended ? [[token]] : []);
    } finally {
      vi.useRealTimers();
    }
  });
});
