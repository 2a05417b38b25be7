export const STATUS_BAR_CHANNEL = 'status_bar_control';

export type StatusBarStyle = 'light-content' | 'dark-content' | 'default';

export interface StatusBarPlatform {
  setStyle(style: StatusBarStyle): Promise<void>;
  setTranslucent(translucent: boolean): Promise<void>;
}
