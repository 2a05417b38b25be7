import { endpointFromMethods, hasBrowserChannel, registerBrowserChannel, STATUS_BAR_CHANNEL } from '#/platform/channel';

/** What the app asked of the status bar; a browser has none, so nothing else happens. */
export const statusBarCalls: { method: string; args: unknown }[] = [];

/** Serves "status_bar_control" in the page (once). */
export function installBrowserStatusBar(): void {
  if (hasBrowserChannel(STATUS_BAR_CHANNEL)) return;
  const record = (method: string) => (args: unknown) => {
    statusBarCalls.push({ method, args });
    return null;
  };
  registerBrowserChannel(
    STATUS_BAR_CHANNEL,
    endpointFromMethods(STATUS_BAR_CHANNEL, { setStyle: record('setStyle'), setTranslucent: record('setTranslucent') }),
  );
}
