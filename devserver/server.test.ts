import { afterEach, describe, expect, it } from 'vitest';
import { buildServer } from './server';
import { callApi, COMMON, encrypt, signedHeader, TEST_KEYS } from './testClient';

const LOGIN = '/zarvex-camera-service/api/account/login';
const app = buildServer({ keys: TEST_KEYS });

afterEach(async () => {
  await app.inject({ method: 'POST', url: '/__dev/reset' });
});

describe('the envelope', () => {
  it('answers an encrypted login as a quoted ciphertext built from the common parameters', async () => {
    const { response, decode } = await callApi(app, LOGIN);
    expect(response.statusCode).toBe(200);
    expect(response.body).toMatch(/^"[A-Za-z0-9+/]+=*"$/);
    expect(decode()).toEqual({
      code: 0,
      message: 'success',
      data: {
        accountInfo: {
          deviceId: 'device-7',
          languageId: 'CN',
          lastLoginDate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) as unknown,
          nickName: expect.any(String) as unknown,
          phoneNum: '',
          prdId: '1710101',
          userId: expect.any(String) as unknown,
          newAble: true,
        },
      },
    });
  });

  it('answers a request with the test header in plain JSON, and knows the device the second time', async () => {
    const first = (await callApi(app, LOGIN, {}, { plain: true })).decode() as { data: { accountInfo: Record<string, unknown> } };
    const { response, decode } = await callApi(app, LOGIN, {}, { plain: true });
    expect(response.body.startsWith('{')).toBe(true);
    const second = decode() as typeof first;
    expect(second.data.accountInfo).toMatchObject({ userId: first.data.accountInfo.userId, newAble: false });
  });

  it('forgets accounts on reset', async () => {
    await callApi(app, LOGIN);
    await app.inject({ method: 'POST', url: '/__dev/reset' });
    expect((await callApi(app, LOGIN)).decode()).toMatchObject({ data: { accountInfo: { newAble: true } } });
  });

  it('logs each request with its decrypted body', async () => {
    await callApi(app, LOGIN, { data: { phone: '中文' } });
    await callApi(app, LOGIN, { data: {} }, { plain: true });
    const log = (await app.inject({ method: 'GET', url: '/__dev/requests' })).json<unknown[]>();
    expect(log).toEqual([
      { method: 'POST', path: LOGIN, body: { data: { phone: '中文' } }, encrypted: true, time: expect.any(Number) as unknown },
      { method: 'POST', path: LOGIN, body: { data: {} }, encrypted: false, time: expect.any(Number) as unknown },
    ]);
  });

  const wrongDevice = JSON.stringify({ ...JSON.parse(signedHeader(COMMON)), deviceId: 'someone-else' });
  const wrongSignatureD = JSON.stringify({ ...JSON.parse(signedHeader(COMMON)), signatureD: encrypt(TEST_KEYS.signKey, 'x') });
  const wrongKey = signedHeader(COMMON, { ...TEST_KEYS, signKey: 'another-key-16ch' });

  it.each([
    ['no Authorization header', null],
    ['a header that is not JSON', 'not json'],
    ['a signature over another device id', wrongDevice],
    ['a signatureD of another device id', wrongSignatureD],
    ['a signature with another key', wrongKey],
  ])('refuses %s with 401 "签名错误"', async (_case, authorization) => {
    const { response, decode } = await callApi(app, LOGIN, {}, { authorization });
    expect(response.statusCode).toBe(200);
    expect(decode()).toEqual({ code: 401, message: '签名错误' });
  });

  it('refuses a body that does not decrypt', async () => {
    const { decode } = await callApi(app, LOGIN, {}, { body: 'bm90LWNpcGhlcg==' });
    expect(decode()).toEqual({ code: 400, message: '请求体无法解析' });
  });
});

describe('CORS', () => {
  it('answers a preflight from the app', async () => {
    const response = await app.inject({
      method: 'OPTIONS',
      url: LOGIN,
      headers: { origin: 'http://localhost:4173', 'access-control-request-method': 'POST' },
    });
    expect(response.statusCode).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('http://localhost:4173');
    const allowed = String(response.headers['access-control-allow-headers']);
    for (const header of ['ZarvexSign', 'X-TC-Action', 'X-Date', 'X-Content-Sha256', 'Region']) expect(allowed).toContain(header);
  });
});

describe('agreement pages', () => {
  it('serves a page per type and escapes what the query carries', async () => {
    const app = buildServer();
    const reply = await app.inject({ method: 'GET', url: '/brellic-frontend/agreement?type=1&prdId=1710101&channel=%3Cb%3E' });
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toContain('隐私政策');
    expect(reply.body).toContain('&#60;b&#62;');
    expect(reply.body).not.toContain('<b>');
  });
});

describe('banners per test', () => {
  const TAP_LIST = '/zarvex-camera-service/api/index/querTapList';
  const served = async (showCode: string) =>
    ((await callApi(app, TAP_LIST, { data: { showCode, pageNo: 1, pageSize: 20 } })).decode() as { data: { name: string }[] }).data.map((b) => b.name);

  it('serves the banners set for a show code until the reset, and refuses a body that is no banner list', async () => {
    expect(await served('100')).toHaveLength(3);
    const set = await app.inject({ method: 'POST', url: '/__dev/banners', payload: JSON.stringify({ showCode: '100', banners: [{ id: 9, name: '只有一个' }] }) });
    expect(set.statusCode).toBe(200);
    expect(await served('100')).toEqual(['只有一个']);
    const refused = await app.inject({ method: 'POST', url: '/__dev/banners', payload: JSON.stringify({ showCode: '100', banners: [1] }) });
    expect(refused.statusCode).toBe(400);
    await app.inject({ method: 'POST', url: '/__dev/reset' });
    expect(await served('100')).toHaveLength(3);
  });
});
