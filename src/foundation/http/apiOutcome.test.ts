import { describe, expect, it } from 'vitest';
import { callApi } from './apiOutcome';
import { EnvEmum } from './apiEnvironment';
import { freshClient, ok, type ScriptedReply } from './clientTestKit';

const PATH = '/zarvex-camera-service/api/account/login';

describe('callApi', () => {
  it.each<[string, ScriptedReply, object]>([
    ['data of code 0', ok({ code: 0, data: { userId: 'u1' } }), { ok: true, value: { userId: 'u1' } }],
    ['a failed reply', ok({ code: 1002, message: '验证码错误' }), { ok: false, code: 1002, message: '验证码错误', replied: true, cancelled: false }],
    ['an undecodable body', { body: 'oops' }, { ok: false, code: 4500, replied: true }],
    ['no reply', { fail: 'ENOTFOUND' }, { ok: false, code: 4500, message: '网络异常，请稍后重试！', replied: false, cancelled: false }],
    ['an HTTP failure', { status: 404, body: 'not found' }, { ok: false, code: 404, replied: false }],
  ])('answers %s as an outcome and never rejects', async (_case, reply, outcome) => {
    await freshClient(EnvEmum.test, () => reply);
    await expect(callApi(PATH, (data) => data)).resolves.toMatchObject(outcome);
  });

  it('marks a request cancelled by its token', async () => {
    const { sent } = await freshClient(EnvEmum.test, () => 'hang');
    const controller = new AbortController();
    const pending = callApi(PATH, (data) => data, { cancelToken: controller.signal });
    await expect.poll(() => sent.length).toBe(1);
    controller.abort();
    await expect(pending).resolves.toMatchObject({ ok: false, code: 4506, cancelled: true, replied: false });
  });
});
