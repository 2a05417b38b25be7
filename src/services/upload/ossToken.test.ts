import { freshClient, type ScriptedReply, ok } from '#/foundation/http/clientTestKit';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { EnvEmum } from '#/foundation/http';
import { logVerbose } from '#/foundation/log';
import { expirationText, fetchOssCredentials, fetchOssToken, ossTokenFromJson, OSS_TOKEN_PATH } from './ossToken';
import { ossTokenToJson } from './uploadTestKit';

const FULL = { accessKeyId: 'STS.id1', accessKeySecret: 'secret-1', securityToken: 'token-1', endpoint: 'oss-cn-shanghai.aliyuncs.com', effectTime: 3600 };

describe('OssToken', () => {
  it.each<[string, unknown, object]>([
    ['a full reply', FULL, FULL],
    ['a reply without securityToken', { ...FULL, securityToken: undefined }, { ...FULL, securityToken: '' }],
    ['an empty map', {}, { accessKeyId: '', accessKeySecret: '', securityToken: '', endpoint: '', effectTime: 0 }],
    ['mistyped fields', { accessKeyId: null, effectTime: '900', endpoint: { x: 1 } }, { accessKeyId: '', accessKeySecret: '', securityToken: '', endpoint: '', effectTime: 900 }],
  ])('reads %s', (_case, data, token) => {
    expect(ossTokenFromJson(data)).toEqual(token);
  });

  it.each([null, 'text', [FULL]])('refuses a reply that is not a map: %j', (data) => {
    expect(() => ossTokenFromJson(data)).toThrow();
  });

  it('writes the five keys in order', () => {
    expect(Object.keys(ossTokenToJson(ossTokenFromJson({ effectTime: 1, endpoint: 'e' })))).toEqual([
      'accessKeyId',
      'accessKeySecret',
      'securityToken',
      'endpoint',
      'effectTime',
    ]);
  });

  describe('in a time zone ahead of UTC', () => {
    beforeAll(() => {
      vi.stubEnv('TZ', 'Asia/Shanghai');
    });
    afterAll(() => {
      vi.unstubAllEnvs();
    });

    it('writes the expiry in UTC, not in local time', () => {
      const localFour = new Date(2024, 4, 1, 16, 0, 0);
      expect(localFour.getTimezoneOffset()).toBe(-480);
      expect(expirationText(localFour, 3600)).toBe('2024-05-01T09:00:00Z');
    });
  });

  it.each<[number, string]>([
    [0, '2024-05-01T08:00:00Z'],
    [3600, '2024-05-01T09:00:00Z'],
  ])('an effectTime of %i expires at %s', (seconds, text) => {
    expect(expirationText(new Date(Date.UTC(2024, 4, 1, 8, 0, 0, 250)), seconds)).toBe(text);
  });
});

describe('fetchOssToken', () => {
  it('POSTs the path with no parameters, answers the token and masks its secrets from then on', async () => {
    const { sent, lines } = await freshClient(EnvEmum.test, () => ok({ code: 0, message: 'success', data: FULL }));
    await expect(fetchOssToken()).resolves.toEqual(FULL);
    expect(sent).toHaveLength(1);
    expect(sent[0].config.url).toBe(OSS_TOKEN_PATH);
    expect(sent[0].params).toBeUndefined();
    logVerbose(`${FULL.accessKeySecret} ${FULL.securityToken}`);
    expect(lines.join('\n')).not.toMatch(/secret-1|token-1/);
  });

  it.each<[string, ScriptedReply]>([
    ['a failed reply', ok({ code: 1002, message: 'no' })],
    ['a reply whose data is not a map', ok({ code: 0, message: 'success', data: 'x' })],
    ['a 500', { status: 500, body: '' }],
    ['no connection', { fail: 'ECONNREFUSED' }],
  ])('answers no token after %s', async (_case, reply) => {
    vi.useFakeTimers();
    try {
      await freshClient(EnvEmum.test, () => reply);
      // The client's own retries wait between attempts.
      const token = fetchOssToken();
      const credentials = fetchOssCredentials();
      await vi.runAllTimersAsync();
      await expect(token).resolves.toBeUndefined();
      await expect(credentials).resolves.toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

  it('turns the token into credentials with their expiration', async () => {
    await freshClient(EnvEmum.test, () => ok({ code: 0, data: { ...FULL, securityToken: undefined, effectTime: 60 } }));
    await expect(fetchOssCredentials(undefined, () => new Date(Date.UTC(2024, 0, 2, 3, 4, 5)))).resolves.toEqual({
      accessKeyId: 'STS.id1',
      accessKeySecret: 'secret-1',
      securityToken: '',
      expiration: '2024-01-02T03:05:05Z',
    });
  });
});
