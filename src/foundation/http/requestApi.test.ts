import { AxiosError } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { buildSettings } from '#/foundation/settings';
import { EnvEmum } from './apiEnvironment';
import { aesEncryptBase64 } from './cipher';
import { freshClient, ok, type ScriptedReply } from './clientTestKit';
import { HttpError } from './httpError';
import { requestApi } from './requestApi';

const PATH = '/zarvex-camera-service/api/account/login';

async function call(reply: ScriptedReply, parser: (data: unknown) => unknown = (data) => data) {
  const { sent } = await freshClient(EnvEmum.test, () => reply);
  const onError = vi.fn();
  const outcome = await requestApi(PATH, parser, { onError }).then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  return { outcome, onError, sent };
}

describe('requestApi envelope', () => {
  it.each<[string, unknown, unknown]>([
    ['data of code 0', { code: 0, message: 'success', data: { userId: 'u1' } }, { userId: 'u1' }],
    ['a map without "data" and code 0 (messageOK)', { code: 0 }, { code: 0 }],
    ['a map without "data" or "code"', { userId: 'u1' }, { userId: 'u1' }],
  ])('answers the parsed %s', async (_case, body, parsed) => {
    const { outcome, onError } = await call(ok(body));
    expect(outcome).toEqual({ value: parsed });
    expect(onError).not.toHaveBeenCalled();
  });

  it.each<[string, ScriptedReply, (data: unknown) => unknown, number, string]>([
    ['code 1002', ok({ code: 1002, message: '验证码错误', data: {} }), (d) => d, 1002, '验证码错误'],
    ['a non-zero code without "data"', ok({ code: 1002, message: '验证码错误' }), (d) => d, 1002, '验证码错误'],
    ['a missing code beside "data"', ok({ message: '?', data: {} }), (d) => d, 4500, '?'],
    ['an undecodable body', { body: 'oops' }, (d) => d, 4500, 'UNKNOWN MESSAGE'],
    ['an empty body', { body: '' }, (d) => d, 4500, 'UNKNOWN MESSAGE'],
    ['a failing parser', ok({ code: 0, data: {} }), () => { throw new Error('bad record'); }, 4500, 'UNKNOWN MESSAGE'],
  ])('fails on %s: onError once, then HttpError', async (_case, reply, parser, code, message) => {
    const { outcome, onError } = await call(reply, parser);
    expect(onError.mock.calls).toEqual([[code, message]]);
    const { error } = outcome as { error: unknown };
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ code, message });
  });

  it.each<[string, ScriptedReply, number, string]>([
    ['a 404 reply', { status: 404, body: 'not found' }, 404, '服务器异常，请稍后重试！'],
    ['a certificate failure', { fail: 'CERT_HAS_EXPIRED' }, 4500, '网络异常，请稍后重试！'],
    ['an unknown host', { fail: 'ENOTFOUND' }, 4500, '网络异常，请稍后重试！'],
  ])('reports %s through onError and answers nothing', async (_case, reply, code, message) => {
    const { outcome, onError, sent } = await call(reply);
    expect(onError.mock.calls).toEqual([[code, message]]);
    expect(outcome).toEqual({ value: undefined });
    expect(sent).toHaveLength(1);
  });

  it('reads an encrypted reply outside the test environment', async () => {
    const reply = `"${aesEncryptBase64(buildSettings.bodyKey, '{"code":0,"message":"success","data":{"n":"中文"}}')}"`;
    await freshClient(EnvEmum.prod, () => ({ body: reply }));
    await expect(requestApi(PATH, (data) => data)).resolves.toEqual({ n: '中文' });
  });

  it('cancels a pending request with 4506 and does not retry it', async () => {
    const { sent } = await freshClient(EnvEmum.test, () => 'hang');
    const controller = new AbortController();
    const onError = vi.fn();
    const pending = requestApi(PATH, (d) => d, { cancelToken: controller.signal, onError });
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    controller.abort();
    await expect(pending).resolves.toBeUndefined();
    expect(onError.mock.calls).toEqual([[4506, '请求已被取消，请重新请求']]);
    expect(sent).toHaveLength(1);
  });

  it('maps a time-out to 4503', async () => {
    vi.useFakeTimers();
    try {
      const { sent } = await freshClient(EnvEmum.test, () => ({ fail: AxiosError.ETIMEDOUT }));
      const onError = vi.fn();
      const pending = requestApi(PATH, (d) => d, { onError });
      await vi.runAllTimersAsync();
      await pending;
      expect(onError.mock.calls).toEqual([[4503, '网络连接超时，请检查网络设置']]);
      expect(sent).toHaveLength(4);
    } finally {
      vi.useRealTimers();
    }
  });
});
