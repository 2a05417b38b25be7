export interface SystemSettingsPlatform {
  openWifiSettings(): Promise<void>;
  openAppSettings(): Promise<void>;
}
