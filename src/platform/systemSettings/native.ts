import { methodChannel } from '../channel';
import type { SystemSettingsPlatform } from './types';

// The native settings plugin, on the channel "system_settings".
const channel = methodChannel('system_settings');

export const nativeSystemSettings: SystemSettingsPlatform = {
  async openWifiSettings() {
    await channel.invoke('openWifiSettings');
  },
  async openAppSettings() {
    await channel.invoke('openAppSettings');
  },
};
