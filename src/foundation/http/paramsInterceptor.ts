import { isAxiosError, type InternalAxiosRequestConfig } from 'axios';
import { logVerbose } from '#/foundation/log';
import { authorizationHeader } from './authorization';
import { decodeResponseBody } from './cipher';
import { updateServerTimeDifference } from './clockDifference';
import { attemptOf, type ClientInterceptor } from './interceptor';
import { serialQueue } from './serialQueue';

function timestampOf(body: unknown): number | null {
  let map: unknown = body;
  if (typeof body === 'string') {
    try {
      map = decodeResponseBody(body);
    } catch {
      return null;
    }
  }
  if (map === null || typeof map !== 'object') return null;
  const { timestamp } = map as { timestamp?: unknown };
  return typeof timestamp === 'number' && Number.isFinite(timestamp) ? timestamp : null;
}

/** Signs each first attempt; learns the clock difference from failed replies. */
export class ParamsInterceptor implements ClientInterceptor {
  private readonly queue = serialQueue();

  onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    return this.queue(async () => {
      // A retry keeps the headers of the first attempt.
      if (attemptOf(config) > 0) return config;
      try {
        config.headers.set(await authorizationHeader());
        config.headers.set('Content-Type', 'application/json;charset=UTF-8');
        logVerbose(`ParamsInterceptor: signed ${config.url ?? ''}`);
      } catch (error) {
        logVerbose(`ParamsInterceptor: signing failed: ${String(error)}`);
      }
      return config;
    });
  }

  async onError(error: unknown): Promise<void> {
    if (!isAxiosError(error) || error.response?.data == null) return;
    const timestamp = timestampOf(error.response.data);
    if (timestamp !== null) await updateServerTimeDifference(timestamp);
  }
}
