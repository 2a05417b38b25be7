import type { SystemBarsLook, SystemBarsPlatform } from './types';

/** The looks the app asked for; a browser has no system bars, so nothing else happens. */
const systemBarsLooks: SystemBarsLook[] = [];

export const browserSystemBars: SystemBarsPlatform = {
  applyLook(look) {
    systemBarsLooks.push(look);
    return Promise.resolve();
  },
};
