import type { ProxySettingsPlatform } from './types';

let noted = false;

function none(): Promise<string> {
  if (!noted) {
    noted = true;
    console.info('system proxy: a web view cannot read it, so requests go the web view\'s own way');
  }
  return Promise.resolve('');
}

/** Neither a page nor a kept plugin reads the system proxy: both answers are "" (logged once). */
export const noSystemProxy: ProxySettingsPlatform = { getProxyHost: none, getProxyPort: none };
