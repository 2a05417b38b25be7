import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Values that travel with a request through the interceptors ("ro_attempt": the retry number). */
    extra?: Record<string, unknown>;
  }
}

const ATTEMPT_KEY = 'ro_attempt';

/** 0 for the first attempt, then the retry number. */
export function attemptOf(config: InternalAxiosRequestConfig): number {
  const attempt = config.extra?.[ATTEMPT_KEY];
  return typeof attempt === 'number' ? attempt : 0;
}

export function markAttempt(config: { extra?: Record<string, unknown> }, attempt: number): void {
  config.extra = { ...config.extra, [ATTEMPT_KEY]: attempt };
}

/** One step of the client's pipeline. A failure handler only looks: the failure always passes on. */
export interface ClientInterceptor {
  onRequest?(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): Promise<AxiosResponse> | AxiosResponse;
  onError?(error: unknown): Promise<void> | void;
}

/** Installs the steps so that each sees requests, replies and failures in list order. */
export function installInterceptors(client: AxiosInstance, steps: readonly ClientInterceptor[]): void {
  // Axios runs request interceptors last-registered first, and response ones in registration order.
  for (const step of [...steps].reverse()) {
    const onRequest = step.onRequest?.bind(step);
    if (onRequest) client.interceptors.request.use(onRequest);
  }
  for (const step of steps) {
    client.interceptors.response.use(
      (response) => (step.onResponse ? step.onResponse(response) : response),
      async (error: unknown) => {
        await step.onError?.(error);
        throw error;
      },
    );
  }
}
