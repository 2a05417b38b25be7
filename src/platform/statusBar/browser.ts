import type { StatusBarPlatform } from './types';

/** What the app asked of the status bar; a browser has none, so nothing else happens. */
export const statusBarCalls: { method: string; args: unknown }[] = [];

export const browserStatusBar: StatusBarPlatform = {
  setStyle(style) {
    statusBarCalls.push({ method: 'setStyle', args: { style } });
    return Promise.resolve();
  },
  setTranslucent(translucent) {
    statusBarCalls.push({ method: 'setTranslucent', args: { translucent } });
    return Promise.resolve();
  },
};
