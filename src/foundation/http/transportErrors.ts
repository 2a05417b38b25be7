import { AxiosError, isAxiosError, isCancel } from 'axios';
import { HttpError } from './httpError';

export type TransportFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

const NETWORK_MESSAGE = '网络异常，请稍后重试！';
const SERVER_MESSAGE = '服务器异常，请稍后重试！';
const TIMEOUT_MESSAGE = '网络连接超时，请检查网络设置';

const FAILURES: Record<Exclude<TransportFailureKind, 'badResponse'>, readonly [number, string]> = {
  connectionTimeout: [4503, TIMEOUT_MESSAGE],
  sendTimeout: [4505, TIMEOUT_MESSAGE],
  receiveTimeout: [4504, SERVER_MESSAGE],
  badCertificate: [4500, NETWORK_MESSAGE],
  cancel: [4506, '请求已被取消，请重新请求'],
  connectionError: [4500, NETWORK_MESSAGE],
  unknown: [4500, NETWORK_MESSAGE],
};

/** The error of a failure kind; a bad response carries its HTTP status. */
export function httpErrorOf(kind: TransportFailureKind, status = 0): HttpError {
  if (kind === 'badResponse') return new HttpError(status, SERVER_MESSAGE);
  const [code, message] = FAILURES[kind];
  return new HttpError(code, message);
}

// Node's TLS codes; a browser reports a certificate failure as a plain network error.
const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const CONNECTION_CODES = new Set([
  AxiosError.ERR_NETWORK,
  AxiosError.ECONNABORTED,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

/**
 * Classifies a failure of the HTTP client. Axios has one time-out for the whole exchange and does not
 * say whether it ran out while connecting, sending or receiving, so every time-out without a reply
 * counts as a connection time-out.
 */
function transportFailureKind(error: unknown): TransportFailureKind {
  if (isCancel(error)) return 'cancel';
  if (!isAxiosError(error)) return 'unknown';
  if (error.response) return 'badResponse';
  const code = error.code ?? '';
  const timedOut = code === AxiosError.ETIMEDOUT || (code === AxiosError.ECONNABORTED && /timeout/i.test(error.message));
  if (timedOut) return 'connectionTimeout';
  if (CERTIFICATE_CODES.has(code)) return 'badCertificate';
  if (CONNECTION_CODES.has(code)) return 'connectionError';
  return 'unknown';
}

export function fromTransportError(error: unknown): HttpError {
  const status = isAxiosError(error) ? (error.response?.status ?? 0) : 0;
  return httpErrorOf(transportFailureKind(error), status);
}
