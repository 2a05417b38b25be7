import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvEmum } from './apiEnvironment';
import { freshClient, ok, type ScriptedReply } from './clientTestKit';
import { requestApi } from './requestApi';

const PATH = '/zarvex-camera-service/api/dic/getOssToken';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('retries', () => {
  it('retries a 503 three times, 1, 2 and 3 seconds apart', async () => {
    const { sent } = await freshClient(EnvEmum.prod, () => ({ status: 503, body: '' }));
    const onError = vi.fn();
    const pending = requestApi(PATH, (d) => d, { onError });
    const countAfter = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms);
      return sent.length;
    };
    expect(await countAfter(999)).toBe(1);
    expect(await countAfter(1)).toBe(2);
    expect(await countAfter(1999)).toBe(2);
    expect(await countAfter(1)).toBe(3);
    expect(await countAfter(2999)).toBe(3);
    expect(await countAfter(1)).toBe(4);
    expect(await countAfter(60_000)).toBe(4);
    await pending;
    expect(onError.mock.calls).toEqual([[503, '服务器异常，请稍后重试！']]);
  });

  it.each<[string, ScriptedReply, number]>([
    ['a 401 reply', { status: 401, body: '' }, 4],
    ['a network error', { fail: AxiosError.ERR_NETWORK }, 4],
    ['a 404 reply', { status: 404, body: '' }, 1],
    ['a 400 reply', { status: 400, body: '' }, 1],
  ])('sends %s %i times', async (_case, reply, attempts) => {
    const { sent } = await freshClient(EnvEmum.prod, () => reply);
    const pending = requestApi(PATH, (d) => d);
    await vi.runAllTimersAsync();
    await pending;
    expect(sent).toHaveLength(attempts);
  });

  it.each<[string, ScriptedReply, number]>([
    ['a refused connection', { fail: 'ECONNREFUSED' }, 4],
    ['a time-out', { fail: AxiosError.ETIMEDOUT }, 1],
    ['a 504 reply', { status: 504, body: '' }, 1],
    ['a 408 reply', { status: 408, body: '' }, 1],
    ['a 524 reply', { status: 524, body: '' }, 1],
    ['a 503 reply', { status: 503, body: '' }, 1],
    ['a reset connection', { fail: 'ECONNRESET' }, 1],
    ['a network error', { fail: AxiosError.ERR_NETWORK }, 1],
  ])('sent once, sends %s %i times', async (_case, reply, attempts) => {
    const { sent } = await freshClient(EnvEmum.prod, () => reply);
    const onError = vi.fn();
    const pending = requestApi(PATH, (d) => d, { sendOnce: true, onError });
    await vi.runAllTimersAsync();
    await pending;
    expect(sent).toHaveLength(attempts);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('re-sends the first attempt as it was: neither re-encrypted nor re-signed', async () => {
    const { sent, lines } = await freshClient(EnvEmum.prod, (_request, index) =>
      index < 2 ? { status: 502, body: '' } : ok({ code: 0, data: 'done' }),
    );
    const pending = requestApi(PATH, (d) => d, { params: { data: { a: 1 } } });
    await vi.runAllTimersAsync();
    await expect(pending).resolves.toBe('done');
    expect(sent.map((s) => s.attempt)).toEqual([undefined, 1, 2]);
    expect(new Set(sent.map((s) => s.data)).size).toBe(1);
    expect(new Set(sent.map((s) => s.headers.Authorization)).size).toBe(1);
    expect(sent.every((s) => s.params === undefined)).toBe(true);
    expect(lines.filter((l) => l.includes('request params-加密前：'))).toHaveLength(1);
    expect(lines.filter((l) => l.includes('-------------signature start'))).toHaveLength(1);
    expect(lines.filter((l) => l.includes('request[当前请求为失败重试] params-加密后：'))).toHaveLength(2);
  });
});
