import { createBrowserMediaEngine } from './browser';
import type { MediaEngine } from './types';

export * from './types';
export { CACHE_URL_PREFIX, ASSET_URL_PREFIX, mediaAddressOf } from './address';
export { createBrowserMediaEngine } from './browser';

// The app's web view plays video itself on a phone too, so one engine serves both.
let factory: (() => MediaEngine) | null = null;

export function createMediaEngine(): MediaEngine {
  return factory ? factory() : createBrowserMediaEngine();
}

/** Makes players on engines of `next` (tests); null goes back to the platform's own. */
export function setMediaEngineFactory(next: (() => MediaEngine) | null): void {
  factory = next;
}
