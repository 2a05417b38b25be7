import { SystemBars, SystemBarsStyle } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import type { SystemBarsPlatform } from './types';

export const nativeSystemBars: SystemBarsPlatform = {
  async applyLook(look) {
    // Light content is the style for dark backgrounds.
    await SystemBars.setStyle({ style: look.content === 'light' ? SystemBarsStyle.Dark : SystemBarsStyle.Light });
    // iOS and Android 15+ draw the app under a see-through bar and refuse a colour: that is the look anyway.
    await StatusBar.setBackgroundColor({ color: look.statusBarColor }).catch(() => undefined);
  },
};
