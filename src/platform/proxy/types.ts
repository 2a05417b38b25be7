/** The system proxy; empty texts when there is none. */
export interface ProxySettingsPlatform {
  getProxyHost(): Promise<string>;
  getProxyPort(): Promise<string>;
}
