import { methodChannel, PERMISSIONS_CHANNEL } from '#/platform/channel';
import { PERMISSION_CODES, toPermissionStatus, type PermissionsPlatform } from './types';

// The runtime-permission plugin on the channel "runtime_permissions":
//   "checkPermissionStatus" {"permission": code} -> status text
//   "requestPermission"     {"permission": code} -> status text
const channel = methodChannel(PERMISSIONS_CHANNEL);

export const nativePermissions: PermissionsPlatform = {
  async check(kind) {
    return toPermissionStatus(await channel.invoke('checkPermissionStatus', { permission: PERMISSION_CODES[kind] }));
  },
  async request(kind) {
    return toPermissionStatus(await channel.invoke('requestPermission', { permission: PERMISSION_CODES[kind] }));
  },
};
