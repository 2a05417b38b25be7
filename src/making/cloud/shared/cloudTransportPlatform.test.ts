import { afterEach, expect, it, vi } from 'vitest';
import { HttpError } from '#/foundation/http';
import { CloudHttpClient } from './cloudTransport';

const phone = vi.hoisted(() => ({ native: false, request: vi.fn() }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => phone.native, getPlatform: () => (phone.native ? 'android' : 'web') },
  CapacitorHttp: { request: phone.request },
}));

afterEach(() => phone.request.mockReset());

const request = { url: 'https://iai.tencentcloudapi.com/', body: '{"a":1}', headers: { 'X-TC-Action': 'DetectFace' }, contentType: 'application/json' };

it.each([
  ['a phone sends through its native HTTP', true, 1],
  ['a browser keeps axios\'s own transport', false, 0],
])('%s', async (_case, native, nativeCalls) => {
  phone.native = native;
  phone.request.mockResolvedValue({ data: '{"Response":{}}', status: 200, headers: {}, url: request.url });
  const client = new CloudHttpClient('test');
  if (native) await expect(client.send(request)).resolves.toBe('{"Response":{}}');
  else expect(client.http.defaults.adapter).toEqual(['xhr', 'http', 'fetch']);
  expect(phone.request).toHaveBeenCalledTimes(nativeCalls);
  if (native) {
    const [sent] = phone.request.mock.calls[0] as [{ url: string; method: string; data: string; headers: Record<string, string> }];
    expect({ url: sent.url, method: sent.method, data: sent.data }).toEqual({ url: request.url, method: 'POST', data: '{"a":1}' });
    expect(sent.headers).toMatchObject({ 'X-TC-Action': 'DetectFace', 'Content-Type': 'application/json' });
  }
});

it.each([
  ['an error status', () => phone.request.mockResolvedValue({ data: '', status: 502, headers: {}, url: request.url }), new HttpError(502, '服务器异常，请稍后重试！')],
  ['no network', () => phone.request.mockRejectedValue(new Error('Unable to resolve host')), new HttpError(4500, '网络异常，请稍后重试！')],
  ['a time-out', () => phone.request.mockRejectedValue(new Error('timeout')), new HttpError(4503, '网络连接超时，请检查网络设置')],
])('on a phone, %s maps as over axios', async (_case, fail, expected) => {
  phone.native = true;
  fail();
  await expect(new CloudHttpClient('test').send(request)).rejects.toEqual(expected);
});
