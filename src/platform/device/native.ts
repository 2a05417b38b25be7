import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { DevicePlatform } from './types';

export const nativeDevice: DevicePlatform = {
  async deviceInfo() {
    const info = await Device.getInfo();
    return { brand: info.manufacturer, model: info.model, sysVersion: info.osVersion };
  },
  async packageInfo() {
    const info = await App.getInfo();
    return {
      appName: info.name,
      packageName: info.id,
      version: info.version,
      buildNumber: info.build,
      buildSignature: '',
      installerStore: null,
    };
  },
};
