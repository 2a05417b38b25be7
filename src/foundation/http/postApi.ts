import { unknownHttpError } from './httpError';
import { loadTransport } from './lazyTransport';

export type ApiParams = Record<string, unknown>;
export type OnApiError = (code: number, message: string) => void;

export interface PostOptions {
  cancelToken?: AbortSignal;
  params?: ApiParams;
  /** True: sent again only after a refused connection (a submit the server may already have taken). */
  sendOnce?: boolean;
  /** The exchange's time-out in ms, for a call whose work takes longer than the client's 10 s. */
  timeoutMs?: number;
}

export interface RequestOptions extends PostOptions {
  onError?: OnApiError;
}

/** POSTs through the shared client and answers the raw reply text; every failure is an `HttpError`. */
export async function postApi(path: string, options: PostOptions = {}): Promise<string> {
  const { sendPost } = await loadTransport().catch(() => {
    throw unknownHttpError();
  });
  return sendPost(path, options);
}
