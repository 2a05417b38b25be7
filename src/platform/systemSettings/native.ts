import { AndroidSettings, IOSSettings, NativeSettings, type PlatformOptions } from 'capacitor-native-settings';
import type { SystemSettingsPlatform } from './types';

// iOS lets an app open only its own settings page; that page also holds its mobile-data switch.
const WIFI: PlatformOptions = { optionAndroid: AndroidSettings.Wifi, optionIOS: IOSSettings.App };
const APP: PlatformOptions = { optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App };

async function open(page: string, options: PlatformOptions): Promise<void> {
  try {
    const { status } = await NativeSettings.open(options);
    if (!status) console.warn(`system settings: the ${page} page did not open`);
  } catch (error) {
    console.warn(`system settings: the ${page} page did not open`, error);
  }
}

export const nativeSystemSettings: SystemSettingsPlatform = {
  openWifiSettings: () => open('Wi-Fi', WIFI),
  openAppSettings: () => open('app', APP),
};
