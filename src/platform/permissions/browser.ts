import { browserHost } from '#/platform/host';
import type { PermissionsPlatform } from './types';

// A page has no runtime permissions to ask for: the browser host's scriptable answers stand in
// for the system's, for the status check and the request alike. Without a host everything is granted.
export const browserPermissions: PermissionsPlatform = {
  check(kind) {
    return Promise.resolve(browserHost()?.permissions[kind] ?? 'granted');
  },
  request(kind) {
    return Promise.resolve(browserHost()?.permissions[kind] ?? 'granted');
  },
};
