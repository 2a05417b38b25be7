import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServer } from '../server';
import { callApi, COMMON, signedHeader, TEST_KEYS } from '../testClient';

const app = buildServer({ keys: TEST_KEYS });
const PHONE = '13812345678';

type Reply = { code: number; message: string; data?: unknown };

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(1_709_800_000_000);
});

afterEach(async () => {
  vi.useRealTimers();
  await app.inject({ method: 'POST', url: '/__dev/reset' });
});

async function post(path: string, params: unknown, token?: string): Promise<Reply> {
  const common = token === undefined ? COMMON : { ...COMMON, token };
  const { decode } = await callApi(app, `/zarvex-camera-service/api/${path}`, params, { authorization: signedHeader(common) });
  return decode() as Reply;
}

type Logins = { smsCodes: Record<string, string>; tokens: Record<string, string>; closedPhones: string[]; complaints: Record<string, string>[] };
const logins = async () => (await app.inject({ method: 'GET', url: '/__dev/logins' })).json<Logins>();

async function logIn(phone = PHONE): Promise<string> {
  expect(await post('account/smsCode', { data: { phoneNumber: phone } })).toMatchObject({ code: 0, data: { sendResult: true } });
  const code = (await logins()).smsCodes[phone];
  const reply = await post('account/loginByPhone', { data: { phoneNumber: phone, smsCode: code } });
  expect(reply).toMatchObject({ code: 0, data: { token: expect.stringMatching(/^tk_/) as unknown } });
  return (reply.data as { token: string }).token;
}

describe('phone login', () => {
  it('sends a 4-digit code, logs in with it once, and refuses a second code within 60 seconds', async () => {
    const token = await logIn();
    expect((await logins()).tokens).toEqual({ [token]: PHONE });
    expect(await post('account/smsCode', { data: { phoneNumber: PHONE } })).toMatchObject({ code: 1003 });
    vi.setSystemTime(1_709_800_060_000);
    expect(await post('account/smsCode', { data: { phoneNumber: PHONE } })).toMatchObject({ code: 0 });
    expect((await logins()).smsCodes[PHONE]).toMatch(/^\d{4}$/);
  });

  it.each([
    ['a wrong code', async () => post('account/loginByPhone', { data: { phoneNumber: PHONE, smsCode: 'x' } })],
    ['a code used twice', async () => {
      await logIn();
      return post('account/loginByPhone', { data: { phoneNumber: PHONE, smsCode: (await logins()).smsCodes[PHONE] ?? '' } });
    }],
    ['no code sent', async () => post('account/loginByPhone', { data: { phoneNumber: '13900000000', smsCode: '1234' } })],
  ])('refuses %s', async (_case, call) => {
    expect(await call()).toMatchObject({ code: 1002, message: '验证码错误' });
  });

  it('refuses a code for a number that is no mainland mobile', async () => {
    expect(await post('account/smsCode', { data: { phoneNumber: '12345' } })).toMatchObject({ code: 400 });
  });
});

describe('logoff and complaints', () => {
  it('closes the account of the token, whatever phone the body names; without a valid token it refuses', async () => {
    const token = await logIn();
    const other = await logIn('13900000000');
    expect(await post('index/logoff', { data: { phoneNumber: '13900000000' } })).toMatchObject({ code: 401 });
    expect(await post('index/logoff', { data: { phoneNumber: '13900000000' } }, 'tk_forged')).toMatchObject({ code: 401 });
    expect(await post('index/logoff', { data: { phoneNumber: '13900000000' } }, token)).toMatchObject({ code: 0, data: true });
    expect(await logins()).toMatchObject({ tokens: { [other]: '13900000000' }, closedPhones: [PHONE] });
    expect(await post('index/logoff', { data: {} }, token)).toMatchObject({ code: 401 });
  });

  it('records a complete complaint and refuses one without its texts', async () => {
    const complaint = { desc: '虚假合成', phone: PHONE, wechat: 'wx_1', url: 'http://localhost:8787/zarvex-camera/image/x.png' };
    expect(await post('index/postComplaint', complaint)).toMatchObject({ code: 0, data: true });
    expect(await post('index/postComplaint', { ...complaint, wechat: '' })).toMatchObject({ code: 400 });
    expect((await logins()).complaints).toEqual([{ ...complaint, token: '' }]);
  });
});
