import { readEnvelope } from './apiResponse';
import { decodeResponseBody } from './cipher';
import { clientContext } from './clientContext';
import { HttpError, unknownHttpError } from './httpError';
import { isLoginRefusal } from './loginRefusal';
import { postApi, type OnApiError, type PostOptions } from './postApi';

/** The code of a cancelled request. */
const CANCELLED_CODE = 4506;

/** A failed call: its code and message; `replied` is false when no reply came (transport, status, cancel). */
export interface ApiFailure {
  readonly ok: false;
  readonly code: number;
  readonly message: string;
  readonly cancelled: boolean;
  readonly replied: boolean;
  /** The reply refused the request's login token: the login has been ended and the user told. */
  readonly loginEnded?: boolean;
}

/** What a backend call ends with: the parsed "data", or the failure. */
export type ApiOutcome<T> = { readonly ok: true; readonly value: T } | ApiFailure;

function failure(error: HttpError, replied: boolean, cancelToken: AbortSignal | undefined): ApiFailure {
  const cancelled = error.code === CANCELLED_CODE || cancelToken?.aborted === true;
  return { ok: false, code: error.code, message: error.message, cancelled, replied };
}

/** Calls a backend path and answers the parsed "data" or the failure; never rejects. */
export async function callApi<T>(path: string, parser: (data: unknown) => T, options: PostOptions = {}): Promise<ApiOutcome<T>> {
  const token = clientContext().loginToken();
  let text: string;
  try {
    text = await postApi(path, options);
  } catch (error) {
    return failure(error instanceof HttpError ? error : unknownHttpError(), false, options.cancelToken);
  }
  let data: unknown;
  try {
    data = readEnvelope(decodeResponseBody(text)).data;
  } catch (error) {
    if (!(error instanceof HttpError)) return failure(unknownHttpError(), true, options.cancelToken);
    if (token === '' || !isLoginRefusal(error.code, error.message)) return failure(error, true, options.cancelToken);
    clientContext().loginRefused(token);
    return { ...failure(error, true, options.cancelToken), loginEnded: true };
  }
  try {
    return { ok: true, value: parser(data) };
  } catch {
    return failure(unknownHttpError(), true, options.cancelToken);
  }
}

/**
 * The value for callers that go on without a reply: a failure tells `onError` once; then no reply
 * answers undefined and a failed reply rejects with its `HttpError`.
 */
export function valueOrThrow<T>(outcome: ApiOutcome<T>, onError?: OnApiError): T | undefined {
  if (outcome.ok) return outcome.value;
  onError?.(outcome.code, outcome.message);
  if (!outcome.replied) return undefined;
  throw new HttpError(outcome.code, outcome.message);
}
