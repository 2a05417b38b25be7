import { noSystemProxy } from './noSystemProxy';
import type { ProxySettingsPlatform } from './types';

export * from './types';

// The browser and a phone alike: no proxy is found.
let platform: ProxySettingsPlatform = noSystemProxy;

export function proxySettings(): ProxySettingsPlatform {
  return platform;
}

/** Puts a fake in place (tests); null goes back to the platform's own. */
export function setProxySettings(next: ProxySettingsPlatform | null): void {
  platform = next ?? noSystemProxy;
}
