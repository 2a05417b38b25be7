import { callApi, type ApiFailure, type ApiOutcome, type ApiParams } from '#/foundation/http';
import { logVerbose } from '#/foundation/log';
import { showErrorToast } from '#/foundation/views';

/**
 * POSTs `body` for the account pages and answers the outcome; a failure (not a cancel, nor an ended
 * login, which has told the user already) shows its message as the one error toast of the request.
 */
export async function accountRequest<T>(path: string, body: ApiParams, parser: (data: unknown) => T, cancelToken?: AbortSignal): Promise<ApiOutcome<T>> {
  const outcome = await callApi(path, parser, { params: body, cancelToken, sendOnce: true });
  if (!outcome.ok) reportFailure(outcome);
  return outcome;
}

function reportFailure(failure: ApiFailure): void {
  logVerbose(`onErrorMsg : ${failure.code} ${failure.message}`);
  if (!failure.cancelled && !failure.loginEnded) showErrorToast(failure.message);
}

/** A reply's "data" read as a bool: only true is true. */
export function replyFlag(data: unknown): boolean {
  return data === true;
}
