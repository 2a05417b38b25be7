import { afterEach, describe, expect, it, vi } from 'vitest';
import { readStoredValue, savePreference } from '#/foundation/preferences';
import { buildSettings } from '#/foundation/settings';
import { EnvEmum } from './apiEnvironment';
import { md5Hex } from './authorization';
import { configureBackendClient } from './backendClient';
import { backendClient, freshClient, freshProcess, ok, resetBackendClientForTest, TEST_BASE_URL, webDecrypt } from './clientTestKit';
import { loadServerTimeDifference, serverTimeDifference } from './clockDifference';
import { requestApi } from './requestApi';
import { trafficLogPool } from './trafficLog';

const PATH = '/zarvex-camera-service/api/account/login';

const decrypted = (base64: unknown, key = buildSettings.bodyKey) => webDecrypt(key, String(base64));

const authorizationOf = (headers: Record<string, string>) => JSON.parse(headers.Authorization) as Record<string, unknown>;

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

describe('md5Hex', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
  ])('md5Hex(%j) is %s', (text, hex) => {
    expect(md5Hex(text)).toBe(hex);
  });
});

describe('the request on the wire', () => {
  it.each([
    ['with parameters', { data: { templateId: 7, name: '春天' } }],
    ['with an empty map', {}],
    ['without parameters', undefined],
  ])('test environment, %s: plain JSON body, "ZarvexSign": 1, no query', async (_case, params) => {
    const { sent } = await freshClient(EnvEmum.test, () => ok({ code: 0 }));
    await requestApi(PATH, (d) => d, { params });
    const [request] = sent;
    expect(request.data).toBe(JSON.stringify(params && Object.keys(params).length > 0 ? params : {}));
    expect(request.headers.ZarvexSign).toBe('1');
    expect(request.headers['Content-Type']).toBe('application/json;charset=UTF-8');
    expect(request.params).toBeUndefined();
    expect(request.config.url).toBe(PATH);
    expect(request.config.baseURL).toBe(TEST_BASE_URL);
  });

  it.each([
    ['with parameters', { data: { templateId: 7, name: '春天' } }, '{"data":{"templateId":7,"name":"春天"}}'],
    ['without parameters', undefined, '{}'],
  ])('production, %s: ciphertext body, no test header, no query', async (_case, params, plain) => {
    const { sent } = await freshClient(EnvEmum.prod, () => ok({ code: 0 }));
    await requestApi(PATH, (d) => d, { params });
    const [request] = sent;
    expect(await decrypted(request.data)).toBe(plain);
    expect(request.headers.ZarvexSign).toBeUndefined();
    expect(request.params).toBeUndefined();
  });

  it('signs the Authorization header: MD5 signature, encrypted device id, common parameters', async () => {
    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] });
    const { sent } = await freshClient(EnvEmum.prod, () => ok({ code: 0 }), { loginToken: () => 'tok-123456' });
    await requestApi(PATH, (d) => d);
    const auth = authorizationOf(sent[0].headers);
    const signing = `prdId=1710101&deviceId=host-device-1&timestamp=1700000000000&key=${buildSettings.signKey}`;
    expect(auth).toEqual({
      deviceId: 'host-device-1',
      timestamp: '1700000000000',
      pversion: '1',
      prdId: '1710101',
      sysVersion: '14',
      phoneType: 'Pixel-8',
      currentChannel: 'huawei',
      activityChannel: null,
      shortVersion: 'v1.2.3',
      appVersionCode: 123,
      buildVersion: '45',
      platform: 'android',
      languageId: 'CN',
      natural: true,
      token: 'tok-123456',
      startFrom: 'Index',
      signature: md5Hex(signing),
      signatureD: expect.any(String) as unknown,
    });
    expect(await decrypted(auth.signatureD, buildSettings.signKey)).toBe('host-device-1');
  });

  it('escapes non-ASCII in the header and leaves the token out when logged out', async () => {
    const { sent } = await freshClient(EnvEmum.prod, () => ok({ code: 0 }), {
      deviceInfo: () => Promise.resolve({ brand: '华为', model: 'Mate 60', sysVersion: '12' }),
    });
    await requestApi(PATH, (d) => d);
    const header = sent[0].headers.Authorization;
    expect(header).toMatch(/^[\x20-\x7e]+$/);
    expect(header).toContain('\\u534e\\u4e3a');
    expect(authorizationOf(sent[0].headers)).toMatchObject({ phoneType: '华为-Mate 60' });
    expect(authorizationOf(sent[0].headers)).not.toHaveProperty('token');
  });

  it.each([
    ['a stored id', { vrk_manager_data_deviceId: 's:stored-9' }, () => Promise.resolve('host-1'), 'stored-9'],
    ['the host id when none is stored', {}, () => Promise.resolve('host-1'), 'host-1'],
    ['"" when the host has none', {}, () => Promise.resolve(null), ''],
  ])('uses %s as device id', async (_case, preferences, hostDeviceId, expected) => {
    const { sent } = await freshClient(EnvEmum.prod, () => ok({ code: 0 }), { hostDeviceId }, preferences);
    await requestApi(PATH, (d) => d);
    expect(authorizationOf(sent[0].headers).deviceId).toBe(expected);
  });

  it('sends the request without the header when signing fails', async () => {
    const { sent } = await freshClient(EnvEmum.prod, () => ok({ code: 0 }), {
      deviceInfo: () => Promise.reject(new Error('no device')),
    });
    await expect(requestApi(PATH, (d) => d)).resolves.toEqual({ code: 0 });
    expect(sent[0].headers.Authorization).toBeUndefined();
  });

  it('keeps the last activity channel when the stored one is emptied', async () => {
    const { sent } = await freshClient(EnvEmum.prod, () => ok({ code: 0 }), {}, {
      vrk_managerdata_activity_channel: 's:spring',
    });
    await requestApi(PATH, (d) => d);
    await savePreference('vrk_managerdata_activity_channel', '');
    await requestApi(PATH, (d) => d);
    expect(sent.map((s) => authorizationOf(s.headers).activityChannel)).toEqual(['spring', 'spring']);
  });
});

describe('a request made before the client is set up', () => {
  /** A process before start-up whose bare client would still reach the network. */
  function beforeSetUp() {
    const network = freshProcess(EnvEmum.prod, () => ok({ code: 0 }));
    backendClient().defaults.adapter = network.adapter;
    return network;
  }

  it('waits for the set-up, then leaves signed and encrypted, with nothing in the query', async () => {
    const { adapter, sent } = beforeSetUp();
    const params = { data: { phoneNum: '13812345678' } };
    const answer = requestApi(PATH, (d) => d, { params });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent).toEqual([]);
    await configureBackendClient(TEST_BASE_URL, { adapter });
    await expect(answer).resolves.toEqual({ code: 0 });
    const [request] = sent;
    expect(request.config.baseURL).toBe(TEST_BASE_URL);
    expect(request.params).toBeUndefined();
    expect(authorizationOf(request.headers).signature).toMatch(/^[0-9a-f]{32}$/);
    expect(await decrypted(request.data)).toBe(JSON.stringify(params));
  });

  it.each<[string, (abort: AbortController) => Promise<unknown>, number, string]>([
    ['the set-up takes longer than a request may', () => vi.advanceTimersByTimeAsync(10_000), 4503, '网络连接超时，请检查网络设置'],
    ['the caller cancels', (abort) => Promise.resolve(abort.abort()), 4506, '请求已被取消，请重新请求'],
  ])("fails with the client's own error when %s, and sends nothing", async (_case, happen, code, message) => {
    vi.useFakeTimers();
    const { sent } = beforeSetUp();
    const abort = new AbortController();
    const onError = vi.fn();
    const answer = requestApi(PATH, (d) => d, { cancelToken: abort.signal, onError });
    await happen(abort);
    await expect(answer).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalledExactlyOnceWith(code, message);
    expect(sent).toEqual([]);
  });
});

describe('system proxy', () => {
  it('is read at set-up and only noted', async () => {
    const { lines } = await freshClient(EnvEmum.prod, () => ok({ code: 0 }));
    resetBackendClientForTest();
    const proxy = { getProxyHost: () => Promise.resolve('10.0.0.2'), getProxyPort: () => Promise.resolve('8888') };
    await configureBackendClient(TEST_BASE_URL, { proxy });
    expect(lines.some((line) => line.includes('system proxy 10.0.0.2:8888 found'))).toBe(true);
  });
});

describe('clock difference', () => {
  it('learns 100 s from a failed reply and signs later requests with it', async () => {
    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] });
    const serverSeconds = 1_700_000_000 - 100;
    const { sent } = await freshClient(EnvEmum.prod, (_r, index) =>
      index === 0 ? { status: 404, body: JSON.stringify({ timestamp: serverSeconds }) } : ok({ code: 0 }),
    );
    await requestApi(PATH, (d) => d);
    expect(await readStoredValue('server_timeStamp_difference')).toBe(100);
    await requestApi(PATH, (d) => d);
    expect(authorizationOf(sent[1].headers).timestamp).toBe(String(1_700_000_000_000 - 100_000));
  });

  const NOW_SECONDS = 1_700_000_000;
  const YEAR = 365 * 24 * 60 * 60;

  it.each<[string, string | undefined, unknown, number]>([
    ['milliseconds, 100 s behind', undefined, (NOW_SECONDS - 100) * 1000, 100],
    ['milliseconds, 5 s ahead', 'i:100', (NOW_SECONDS + 5) * 1000, -5],
    ['seconds, more than a year behind', 'i:100', NOW_SECONDS - YEAR - 1, 100],
    ['zero', 'i:100', 0, 100],
    ['microseconds', 'i:100', NOW_SECONDS * 1_000_000, 100],
    ['none, with a stored difference no clock could have', `i:${-1.8e12}`, undefined, 0],
  ])('learns the clock difference from a failed reply whose server time is %s', async (_case, stored, timestamp, expected) => {
    vi.useFakeTimers({ now: NOW_SECONDS * 1000, toFake: ['Date'] });
    const preferences: Record<string, string> = stored ? { server_timeStamp_difference: stored } : {};
    const { sent } = await freshClient(
      EnvEmum.prod,
      (_r, index) => (index === 0 ? { status: 404, body: JSON.stringify({ code: 404, timestamp }) } : ok({ code: 0 })),
      {},
      preferences,
    );
    await loadServerTimeDifference();
    await requestApi(PATH, (d) => d);
    await requestApi(PATH, (d) => d);
    expect(serverTimeDifference()).toBe(expected);
    expect(authorizationOf(sent[1].headers).timestamp).toBe(String(NOW_SECONDS * 1000 - expected * 1000));
  });

  it('changes nothing when the failed reply has no timestamp', async () => {
    await freshClient(EnvEmum.prod, () => ({ status: 404, body: '{"code":404}' }));
    await requestApi(PATH, (d) => d);
    expect(await readStoredValue('server_timeStamp_difference')).toBeNull();
  });
});

describe('traffic log', () => {
  it('records the exchange with its response', async () => {
    trafficLogPool.clear();
    const changes = vi.fn();
    const stop = trafficLogPool.addListener(changes);
    await freshClient(EnvEmum.test, () => ok({ code: 0 }));
    await requestApi(PATH, (d) => d);
    stop();
    const [record] = trafficLogPool.records;
    expect(record.request).toMatchObject({ method: 'POST', url: `${TEST_BASE_URL}${PATH}` });
    expect(record.request.headers.ZarvexSign).toBe('1');
    expect(record.response).toMatchObject({ status: 200, body: '{"code":0}' });
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('keeps no login token, device id or phone number in the clear', async () => {
    trafficLogPool.clear();
    const reply = { code: 0, data: { accountInfo: { userId: 'u-31', deviceId: 'host-device-1', phoneNum: '+8613812345678' } } };
    const { sent } = await freshClient(EnvEmum.test, () => ok(reply), { loginToken: () => 'tok-traffic-987' });
    await requestApi(PATH, (d) => d);
    const { signatureD } = authorizationOf(sent[0].headers);
    const kept = JSON.stringify(trafficLogPool.records[0]);
    for (const secret of ['tok-traffic-987', 'host-device-1', String(signatureD), '13812345678', 'u-31']) {
      expect(kept).not.toContain(secret);
    }
    expect(trafficLogPool.records[0].request.headers.Authorization).toContain('"token":"***"');
  });
});

describe('the log', () => {
  const params = { data: { imageUrl: 'https://oss.test/face-7.jpg' } };

  it.each([
    ['a development build', 'shows', false],
    ['a production build', 'withholds', true],
  ])('of %s %s the request body and the device id, and never the token', async (_build, verb, production) => {
    const shown = verb === 'shows';
    vi.stubEnv('PROD', production);
    const { lines, sent } = await freshClient(EnvEmum.test, () => ok({ code: 0 }), { loginToken: () => 'tok-log-555' });
    await requestApi(PATH, (d) => d, { params });
    const log = lines.join('\n');
    expect(log.includes('face-7.jpg')).toBe(shown);
    expect(log.includes('host-device-1')).toBe(shown);
    expect(log).not.toContain(String(authorizationOf(sent[0].headers).signatureD));
    expect(log).not.toContain('tok-log-555');
  });
});
