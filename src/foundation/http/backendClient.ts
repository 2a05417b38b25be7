import axios, { type AxiosAdapter, type AxiosInstance } from 'axios';
import { logVerbose } from '#/foundation/log';
import { lookupService, serviceSlot } from '#/foundation/services';
import { proxySettings, type ProxySettingsPlatform } from '#/platform/proxy';
import { CipherInterceptor } from './cipherInterceptor';
import { installInterceptors, type ClientInterceptor } from './interceptor';
import { ParamsInterceptor } from './paramsInterceptor';
import { installRetry } from './retry';
import { TrafficLogInterceptor } from './trafficLogInterceptor';
import { httpErrorOf } from './transportErrors';

export interface HttpClientOptions {
  /** The app's own steps, run in order and one request at a time each. */
  interceptors?: readonly ClientInterceptor[];
  /** The system proxy's reader; the platform's own by default. */
  proxy?: ProxySettingsPlatform;
  /** Replaces the network (tests). */
  adapter?: AxiosAdapter;
}

// Axios has one time-out for the whole exchange; it stands for the connect, send and receive ones.
const TIMEOUT_MS = 10_000;

/** The shared client and whether it is set up yet. */
class SharedClient {
  readonly http = axios.create({ headers: { 'Content-Type': 'application/json' } });
  configured = false;
  markConfigured: () => void = () => undefined;
  readonly whenConfigured = new Promise<void>((resolve) => (this.markConfigured = resolve));
}

export const SHARED_CLIENT = serviceSlot('backend client', () => new SharedClient());

/**
 * The shared client once it is set up, so that no request leaves unsigned, in the clear or to the wrong
 * host. Rejects with a connection time-out when set-up takes longer than a request may, and with the
 * cancel error when the token is aborted first.
 */
export function configuredBackendClient(cancelToken?: AbortSignal): Promise<AxiosInstance> {
  const shared = lookupService(SHARED_CLIENT);
  if (shared.configured) return Promise.resolve(shared.http);
  return new Promise((resolve, reject) => {
    const settle = (outcome: () => void) => {
      clearTimeout(timer);
      cancelToken?.removeEventListener('abort', cancel);
      outcome();
    };
    const cancel = () => settle(() => reject(httpErrorOf('cancel')));
    const timer = setTimeout(() => settle(() => reject(httpErrorOf('connectionTimeout'))), TIMEOUT_MS);
    if (cancelToken?.aborted) cancel();
    cancelToken?.addEventListener('abort', cancel, { once: true });
    void shared.whenConfigured.then(() => settle(() => resolve(shared.http)));
  });
}

async function noteSystemProxy(proxy: ProxySettingsPlatform): Promise<void> {
  try {
    const host = await proxy.getProxyHost();
    const port = await proxy.getProxyPort();
    if (host && port) {
      // The web view routes requests itself and has no custom certificate trust, so the proxy is only noted.
      logVerbose(`system proxy ${host}:${port} found; requests go the web view's own way`);
    }
  } catch (error) {
    logVerbose(`system proxy not readable: ${String(error)}`);
  }
}

/** Sets up the shared client once: base URL, time-out, interceptors, retries. */
export async function configureBackendClient(baseUrl: string, options: HttpClientOptions = {}): Promise<void> {
  const shared = lookupService(SHARED_CLIENT);
  const http = shared.http;
  http.defaults.baseURL = baseUrl;
  if (options.adapter) http.defaults.adapter = options.adapter;
  if (!shared.configured) {
    shared.configured = true;
    Object.assign(http.defaults, {
      timeout: TIMEOUT_MS,
      transitional: { ...http.defaults.transitional, clarifyTimeoutError: true },
      // Bodies leave the cipher step as finished text, replies are read as text.
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      responseType: 'text',
    });
    const steps = options.interceptors ?? [new ParamsInterceptor(), new CipherInterceptor()];
    installInterceptors(http, [...steps, new TrafficLogInterceptor()]);
    installRetry(http);
    shared.markConfigured();
    await noteSystemProxy(options.proxy ?? proxySettings());
  }
}
