// The edition settings that the host module delivers at start.
import { textField } from '#/foundation/json';

interface AppConfig {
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

const KEYS = Object.keys(DEFAULTS) as (keyof AppConfig)[];

export function appConfigFromJson(json: Record<string, unknown>): AppConfig {
  const config = { ...DEFAULTS };
  for (const key of KEYS) config[key] = textField(json, key, DEFAULTS[key]);
  return config;
}

export function appConfigToJson(config: AppConfig): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of KEYS) out[key] = config[key];
  return out;
}

let current: AppConfig | null = null;

export function appConfig(): AppConfig | null {
  return current;
}

export function setAppConfig(config: AppConfig | null): void {
  current = config;
}
