import { noSystemProxy } from './noSystemProxy';
import type { ProxySettingsPlatform } from './types';

export type { ProxySettingsPlatform } from './types';

// The browser and a phone alike: no proxy is found.
const platform: ProxySettingsPlatform = noSystemProxy;

export function proxySettings(): ProxySettingsPlatform {
  return platform;
}
