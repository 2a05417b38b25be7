import { AxiosError, CanceledError } from 'axios';
import { describe, expect, it } from 'vitest';
import { HttpError } from './httpError';
import { fromTransportError, httpErrorOf, type TransportFailureKind } from './transportErrors';

describe('httpErrorOf', () => {
  it.each<[TransportFailureKind, number, string]>([
    ['connectionTimeout', 4503, '网络连接超时，请检查网络设置'],
    ['sendTimeout', 4505, '网络连接超时，请检查网络设置'],
    ['receiveTimeout', 4504, '服务器异常，请稍后重试！'],
    ['badCertificate', 4500, '网络异常，请稍后重试！'],
    ['badResponse', 502, '服务器异常，请稍后重试！'],
    ['cancel', 4506, '请求已被取消，请重新请求'],
    ['connectionError', 4500, '网络异常，请稍后重试！'],
    ['unknown', 4500, '网络异常，请稍后重试！'],
  ])('%s gives %i', (kind, code, message) => {
    expect(httpErrorOf(kind, 502)).toMatchObject({ code, message });
  });
});

describe('fromTransportError', () => {
  const response = (status: number) => ({ status, statusText: '', headers: {}, config: { headers: {} }, data: '' });

  it.each<[string, unknown, number]>([
    ['a time-out', new AxiosError('timeout of 10000ms exceeded', AxiosError.ETIMEDOUT), 4503],
    ['an unclarified time-out', new AxiosError('timeout of 10000ms exceeded', AxiosError.ECONNABORTED), 4503],
    ['an aborted connection', new AxiosError('Request aborted', AxiosError.ECONNABORTED), 4500],
    ['a network error', new AxiosError('Network Error', AxiosError.ERR_NETWORK), 4500],
    ['a bad certificate', new AxiosError('certificate has expired', 'CERT_HAS_EXPIRED'), 4500],
    ['a 404 reply', new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, undefined, null, response(404) as never), 404],
    ['a cancellation', new CanceledError(), 4506],
    ['any other error', new TypeError('boom'), 4500],
  ])('maps %s to %i', (_case, error, code) => {
    expect(fromTransportError(error).code).toBe(code);
  });

  it('gives the text form of HttpError', () => {
    expect(String(new HttpError(4500, 'UNKNOWN MESSAGE'))).toBe('HttpError{code: 4500, message: UNKNOWN MESSAGE}');
  });
});
