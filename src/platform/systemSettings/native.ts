import { methodChannel, SYSTEM_SETTINGS_CHANNEL } from '#/platform/channel';
import type { SystemSettingsPlatform } from './types';

// The native settings plugin, on the channel "system_settings".
const channel = methodChannel(SYSTEM_SETTINGS_CHANNEL);

export const nativeSystemSettings: SystemSettingsPlatform = {
  async openWifiSettings() {
    await channel.invoke('openWifiSettings');
  },
  async openAppSettings() {
    await channel.invoke('openAppSettings');
  },
};
