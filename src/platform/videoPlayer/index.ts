import { createBrowserMediaEngine } from './browser';
import type { MediaEngine } from './types';

export { CACHE_URL_PREFIX, ASSET_URL_PREFIX } from './address';
export type { PlayerOptionMessage, MediaEvent, MediaEngine } from './types';

// The app's web view plays video itself on a phone too, so one engine serves both.
export function createMediaEngine(): MediaEngine {
  return createBrowserMediaEngine();
}
