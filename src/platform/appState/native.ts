import { App } from '@capacitor/app';
import type { AppStatePlatform } from './types';

export const nativeAppState: AppStatePlatform = {
  onActiveChange(onChange) {
    const handle = App.addListener('appStateChange', ({ isActive }) => onChange(isActive));
    return () => void handle.then((h) => h.remove());
  },
};
