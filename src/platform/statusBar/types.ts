
export type StatusBarStyle = 'light-content' | 'dark-content' | 'default';

export interface StatusBarPlatform {
  setStyle(style: StatusBarStyle): Promise<void>;
  setTranslucent(translucent: boolean): Promise<void>;
}
