import { endpointFromMethods, hasBrowserChannel, registerBrowserChannel, PROXY_CHANNEL } from '#/platform/channel';

/** Serves the proxy channel in the page (once): a page cannot see or choose the system proxy, so both answers are "". */
export function installBrowserProxySettings(): void {
  if (hasBrowserChannel(PROXY_CHANNEL)) return;
  registerBrowserChannel(PROXY_CHANNEL, endpointFromMethods(PROXY_CHANNEL, { getProxyHost: () => '', getProxyPort: () => '' }));
}
