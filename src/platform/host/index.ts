import { Capacitor } from '@capacitor/core';
import { createBrowserHost } from './browser';
import { installNativeHost } from './native';
import type { BrowserHostControl, BrowserHostOptions } from './types';

export { TOP_INSET_VARIABLE } from './browser';
export type { GalleryItem, BrowserHostControl } from './types';

let installed: BrowserHostControl | null = null;

/**
 * Starts the browser host once (later calls return the same one). On a phone the native host
 * module answers instead and this returns null. In development and test builds the host's
 * control object is also `window.__host`.
 */
export function installBrowserHost(options?: BrowserHostOptions): BrowserHostControl | null {
  if (Capacitor.isNativePlatform()) return installNativeHost();
  if (installed) return installed;
  const host = createBrowserHost(options);
  const dispose = host.dispose.bind(host);
  host.dispose = () => {
    dispose();
    if (installed === host) installed = null;
    if (typeof window !== 'undefined' && window.__host === host) delete window.__host;
  };
  installed = host;
  if (__TEST_HOOKS__ && typeof window !== 'undefined') window.__host = host;
  return host;
}

/** The running browser host, or null. */
export function browserHost(): BrowserHostControl | null {
  return installed;
}
