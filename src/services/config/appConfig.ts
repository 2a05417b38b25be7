// The edition settings that the host module delivers at start.
import { textField } from '#/foundation/json';

export interface AppConfig {
  prdId: string;
  progressLogoName: string;
  navBarIconName: string;
  watermarkIconName: string;
  watermarkPhotoIconName: string;
  appName: string;
  pageType: string;
  appLaunchBg: string;
  appLaunchLogo: string;
  channelCode: string;
  icpRefNo: string;
  cartoonEnable: string;
  customAgreePrivacyTip: string;
  hasLogin: string;
}

const DEFAULTS: AppConfig = {
  prdId: '',
  progressLogoName: '',
  navBarIconName: '',
  watermarkIconName: '',
  watermarkPhotoIconName: '',
  appName: '',
  pageType: '',
  appLaunchBg: '',
  appLaunchLogo: '',
  channelCode: '',
  icpRefNo: '',
  cartoonEnable: '1',
  customAgreePrivacyTip: '0',
  hasLogin: '',
};

export const APP_CONFIG_KEYS = Object.keys(DEFAULTS) as (keyof AppConfig)[];

export function appConfigFromJson(json: Record<string, unknown>): AppConfig {
  const config = { ...DEFAULTS };
  for (const key of APP_CONFIG_KEYS) config[key] = textField(json, key, DEFAULTS[key]);
  return config;
}

let current: AppConfig | null = null;

export function appConfig(): AppConfig | null {
  return current;
}

export function setAppConfig(config: AppConfig | null): void {
  current = config;
}
