import type { TextZoomPlatform } from './types';

// A browser page has no text zoom of its own to fix; the root's `text-size-adjust` keeps text sizes.
export const browserTextZoom: TextZoomPlatform = {
  setTextZoom: () => Promise.resolve(),
};
