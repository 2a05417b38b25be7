import axiosRetry, { isNetworkError } from 'axios-retry';
import { AxiosError, isCancel, type AxiosInstance } from 'axios';
import { printLine } from '#/foundation/log';
import { markAttempt } from './interceptor';

const RETRY_STATUSES: ReadonlySet<number> = new Set([
  408, 429, 500, 502, 503, 504, 440, 499, 460, 598, 599, 520, 521, 522, 523, 524, 525, 527, 401,
]);

/** Set in a request's `extra` when the request may reach the server only once (a submit that makes a job). */
export const SEND_ONCE = 'ro_sendOnce';

/**
 * Bad responses are retried by status, time-outs always; other failures without a reply only when the
 * retry library counts them as network errors (it leaves out, among others, unknown hosts and certificate
 * failures). A request sent once is retried only after a refused connection: anything else may have
 * reached the server. A cancelled request never is.
 */
function isRetryable(error: AxiosError): boolean {
  if (isCancel(error)) return false;
  if (error.config?.extra?.[SEND_ONCE] === true) return error.code === 'ECONNREFUSED';
  if (error.response) return !error.response.status || RETRY_STATUSES.has(error.response.status);
  if (error.code === AxiosError.ETIMEDOUT) return true;
  return isNetworkError(error);
}

/** Up to three retries, 1, 2 and 3 seconds apart; each re-sends the first attempt's options. */
export function installRetry(client: AxiosInstance): void {
  axiosRetry(client, {
    retries: 3,
    retryDelay: (retryCount) => retryCount * 1000,
    retryCondition: isRetryable,
    // Each attempt gets its own time-out.
    shouldResetTimeout: true,
    onRetry: (retryCount, error, config) => {
      markAttempt(config, retryCount);
      printLine(`retry ${retryCount} of ${config.url ?? ''} after ${error.message}`);
    },
  });
}
