import { callApi, valueOrThrow } from './apiOutcome';
import type { RequestOptions } from './postApi';

/**
 * Calls a backend path and answers the parsed "data". Every failure calls `onError` once. A transport
 * failure then answers undefined; a failed or unreadable reply rejects with the `HttpError`.
 */
export async function requestApi<T>(
  path: string,
  parser: (data: unknown) => T,
  { onError, ...options }: RequestOptions = {},
): Promise<T | undefined> {
  return valueOrThrow(await callApi(path, parser, options), onError);
}
