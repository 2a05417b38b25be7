import { TextZoom } from '@capacitor/text-zoom';
import type { TextZoomPlatform } from './types';

export const nativeTextZoom: TextZoomPlatform = {
  async setTextZoom(scale) {
    await TextZoom.set({ value: scale });
  },
};
