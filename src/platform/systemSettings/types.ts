/** Opens a page of the phone's settings; a page that cannot be opened is logged, nothing more. */
export interface SystemSettingsPlatform {
  openWifiSettings(): Promise<void>;
  openAppSettings(): Promise<void>;
}
