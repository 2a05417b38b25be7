import { App } from '@capacitor/app';
import type { BackButtonPlatform } from './types';

export const nativeBackButton: BackButtonPlatform = {
  onBackRequest(onBack) {
    let stopped = false;
    const handle = App.addListener('backButton', () => {
      if (!stopped) onBack();
    });
    return () => {
      stopped = true;
      void handle.then((h) => h.remove());
    };
  },
};
