import type { HttpClientOptions } from './backendClient';
import { loadTransport } from './lazyTransport';

/** Sets up the shared client once: base URL, time-out, interceptors, retries. */
export async function configureHttpClient(baseUrl: string, options: HttpClientOptions = {}): Promise<void> {
  const { configureBackendClient } = await loadTransport();
  await configureBackendClient(baseUrl, options);
}
