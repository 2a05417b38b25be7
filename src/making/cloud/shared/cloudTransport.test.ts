import { AxiosError, CanceledError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { HttpError } from '#/foundation/http';
import { CLOCK_REFUSED_CODE, CLOCK_REFUSED_MESSAGE, CloudHttpClient, decodeCloudReply } from './cloudTransport';

function clientAnswering(answer: (config: InternalAxiosRequestConfig) => Promise<unknown>) {
  const seen: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    seen.push(config);
    const data = await answer(config);
    return { data, status: 200, statusText: 'OK', headers: {}, config };
  };
  return { client: new CloudHttpClient('test', { adapter }), seen };
}

const request = { url: 'https://iai.tencentcloudapi.com/', body: '{"a":1}', headers: { 'X-TC-Action': 'DetectFace' }, contentType: 'application/json' };

describe('a cloud client', () => {
  it('posts the body untouched, with the content type as given, and answers the reply text', async () => {
    const { client, seen } = clientAnswering(() => Promise.resolve('{"Response":{}}'));
    await expect(client.send(request)).resolves.toBe('{"Response":{}}');
    expect(seen[0].method).toBe('post');
    expect(seen[0].url).toBe(request.url);
    expect(seen[0].data).toBe('{"a":1}');
    expect(seen[0].headers.get('Content-Type')).toBe('application/json');
    expect(seen[0].headers.get('X-TC-Action')).toBe('DetectFace');
  });

  it('sends exactly the bytes of a byte body', async () => {
    const { client, seen } = clientAnswering(() => Promise.resolve(''));
    const whole = new Uint8Array([9, 1, 2, 3, 9]);
    await expect(client.send({ ...request, body: whole.subarray(1, 4), contentType: 'application/x-www-form-urlencoded' })).resolves.toBeUndefined();
    expect([...new Uint8Array(seen[0].data as ArrayBuffer)]).toEqual([1, 2, 3]);
  });

  it.each([
    ['a time-out', new AxiosError('timeout of 30000ms exceeded', AxiosError.ETIMEDOUT), new HttpError(4503, '网络连接超时，请检查网络设置')],
    ['no network', new AxiosError('Network Error', AxiosError.ERR_NETWORK), new HttpError(4500, '网络异常，请稍后重试！')],
    ['a cancelled call', new CanceledError(), new HttpError(4506, '请求已被取消，请重新请求')],
    ['anything else', new TypeError('boom'), new HttpError(4500, 'UNKNOWN MESSAGE')],
  ])('rejects %s with the common mapping', async (_case, failure, expected) => {
    const { client } = clientAnswering(() => Promise.reject(failure));
    await expect(client.send(request)).rejects.toEqual(expected);
  });

  it('rejects an HTTP error status with its code', async () => {
    const adapter: AxiosAdapter = (config) =>
      Promise.reject(new AxiosError('bad', AxiosError.ERR_BAD_RESPONSE, config, null, { data: '', status: 502, statusText: '', headers: {}, config }));
    await expect(new CloudHttpClient('test', { adapter }).send(request)).rejects.toEqual(new HttpError(502, '服务器异常，请稍后重试！'));
  });
});

describe('decodeCloudReply', () => {
  it.each([
    ['{"Response":{"RequestId":"r"}}', { Response: { RequestId: 'r' } }],
    ['[1,2]', {}],
    ['"text"', {}],
    ['null', {}],
    ['<html>502 Bad Gateway</html>', {}],
    [undefined, {}],
  ])('%s → %j', (text, expected) => {
    expect(decodeCloudReply(text)).toEqual(expected);
  });
});

describe('a refusal of the signing time', () => {
  const REFUSAL = '{"Error":{"Code":"TimeOff"}}';
  const isClockRefusal = (reply: Record<string, unknown>) => JSON.stringify(reply) === REFUSAL;

  function clientReplying(status: number, body: string) {
    const adapter: AxiosAdapter = (config) => {
      const response = { data: body, status, statusText: '', headers: {}, config };
      if (status === 200) return Promise.resolve(response);
      return Promise.reject(new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_RESPONSE, config, null, response));
    };
    return new CloudHttpClient('test', { adapter, isClockRefusal });
  }

  it.each([
    ['in a good reply', 200, REFUSAL, new HttpError(CLOCK_REFUSED_CODE, CLOCK_REFUSED_MESSAGE)],
    ['in an error status', 401, REFUSAL, new HttpError(CLOCK_REFUSED_CODE, CLOCK_REFUSED_MESSAGE)],
    ['not there: another error status', 401, '{"Error":{"Code":"BadKey"}}', new HttpError(401, '服务器异常，请稍后重试！')],
  ])('%s ends as the phone clock\'s error', async (_case, status, body, expected) => {
    await expect(clientReplying(status, body).send(request)).rejects.toEqual(expected);
  });

  it('not there: another reply is answered as it came', async () => {
    await expect(clientReplying(200, '{"Error":{"Code":"BadKey"}}').send(request)).resolves.toBe('{"Error":{"Code":"BadKey"}}');
  });
});
