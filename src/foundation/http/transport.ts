import { isAxiosError, isCancel } from 'axios';
import { configuredBackendClient } from './backendClient';
import { unknownHttpError } from './httpError';
import type { PostOptions } from './postApi';
import { SEND_ONCE } from './retry';
import { fromTransportError } from './transportErrors';

export { configureBackendClient } from './backendClient';

/** POSTs through the shared client and answers the raw reply text; every failure is an `HttpError`. */
export async function sendPost(path: string, { cancelToken, params, sendOnce = false, timeoutMs }: PostOptions): Promise<string> {
  const client = await configuredBackendClient(cancelToken);
  try {
    const response = await client.post<unknown>(path, undefined, {
      headers: {},
      params: params && Object.keys(params).length > 0 ? params : undefined,
      signal: cancelToken,
      extra: sendOnce ? { [SEND_ONCE]: true } : undefined,
      ...(timeoutMs === undefined ? {} : { timeout: timeoutMs }),
    });
    return typeof response.data === 'string' ? response.data : JSON.stringify(response.data);
  } catch (error) {
    throw isAxiosError(error) || isCancel(error) ? fromTransportError(error) : unknownHttpError();
  }
}
