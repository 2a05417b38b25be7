import type { SystemSettingsPlatform } from './types';

// A page cannot open the phone's settings: each request is logged and does nothing else.
export const browserSystemSettings: SystemSettingsPlatform = {
  openWifiSettings() {
    console.info('system settings: Wi-Fi settings are not available in a browser');
    return Promise.resolve();
  },
  openAppSettings() {
    console.info('system settings: app settings are not available in a browser');
    return Promise.resolve();
  },
};
