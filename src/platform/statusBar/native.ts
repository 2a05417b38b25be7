import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarPlatform, StatusBarStyle } from './types';

// "light-content" is light text for a dark app, the plugin's Dark style.
const STYLE: Readonly<Record<StatusBarStyle, Style>> = {
  'light-content': Style.Dark,
  'dark-content': Style.Light,
  default: Style.Default,
};

async function settle(method: string, call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch (error) {
    // Android 15+ draws the app under the bar and takes no overlay setting.
    console.warn(`status bar: ${method} failed`, error);
  }
}

export const nativeStatusBar: StatusBarPlatform = {
  setStyle: (style) => settle('setStyle', () => StatusBar.setStyle({ style: STYLE[style] })),
  setTranslucent: (translucent) => settle('setTranslucent', () => StatusBar.setOverlaysWebView({ overlay: translucent })),
};
