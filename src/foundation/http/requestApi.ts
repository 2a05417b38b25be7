import { isAxiosError, isCancel } from 'axios';
import { readEnvelope, type ApiResponse } from './apiResponse';
import { configuredBackendClient } from './backendClient';
import { decodeResponseBody } from './cipher';
import { HttpError, unknownHttpError } from './httpError';
import { SEND_ONCE } from './retry';
import { fromTransportError } from './transportErrors';

export type ApiParams = Record<string, unknown>;
export type OnApiError = (code: number, message: string) => void;

export interface PostOptions {
  cancelToken?: AbortSignal;
  params?: ApiParams;
  /** True: sent again only after a refused connection (a submit the server may already have taken). */
  sendOnce?: boolean;
}

export interface RequestOptions extends PostOptions {
  onError?: OnApiError;
}

/** POSTs through the shared client and answers the raw reply text; every failure is an `HttpError`. */
export async function postApi(path: string, { cancelToken, params, sendOnce = false }: PostOptions = {}): Promise<string> {
  const client = await configuredBackendClient(cancelToken);
  try {
    const response = await client.post<unknown>(path, undefined, {
      headers: {},
      params: params && Object.keys(params).length > 0 ? params : undefined,
      signal: cancelToken,
      extra: sendOnce ? { [SEND_ONCE]: true } : undefined,
    });
    return typeof response.data === 'string' ? response.data : JSON.stringify(response.data);
  } catch (error) {
    throw isAxiosError(error) || isCancel(error) ? fromTransportError(error) : unknownHttpError();
  }
}

/**
 * Calls a backend path and answers the parsed "data". Every failure calls `onError` once. A transport
 * failure then answers undefined; a failed or unreadable reply rejects with the `HttpError`.
 */
export async function requestApi<T>(
  path: string,
  parser: (data: unknown) => T,
  { cancelToken, params, onError, sendOnce }: RequestOptions = {},
): Promise<T | undefined> {
  let text: string;
  try {
    text = await postApi(path, { cancelToken, params, sendOnce });
  } catch (error) {
    const failure = error instanceof HttpError ? error : unknownHttpError();
    onError?.(failure.code, failure.message);
    return undefined;
  }
  const fail = (failure: HttpError): never => {
    onError?.(failure.code, failure.message);
    throw failure;
  };
  let response: ApiResponse<unknown>;
  try {
    response = readEnvelope(decodeResponseBody(text));
  } catch (error) {
    return fail(error instanceof HttpError ? error : unknownHttpError());
  }
  try {
    return parser(response.data);
  } catch {
    return fail(unknownHttpError());
  }
}
