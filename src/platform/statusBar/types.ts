/** "light-content": light text and icons, for a dark app. */
export type StatusBarStyle = 'light-content' | 'dark-content' | 'default';

export interface StatusBarPlatform {
  setStyle(style: StatusBarStyle): Promise<void>;
  /** Whether the app is drawn under the status bar. */
  setTranslucent(translucent: boolean): Promise<void>;
}
