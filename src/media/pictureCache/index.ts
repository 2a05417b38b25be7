import { logVerbose } from '#/foundation/log';
import { PictureCacheClient, type CachedPicture, type PictureCacheState, type PictureShowing } from './client';

export { PictureCacheClient, type CachedPicture } from './client';
export { PictureLoadError, type PictureSource } from './protocol';

let client: PictureCacheClient | null = null;

function createWorker(): Worker {
  return new Worker(new URL('./pictureCache.worker.ts', import.meta.url), { type: 'module', name: 'picture-cache' });
}

/** The app's picture cache; its worker starts on the first request or on `warmUp()`. */
export function pictureCache(): PictureCacheClient {
  client ??= new PictureCacheClient({ createWorker, onProblem: (message) => logVerbose(message) });
  return client;
}

/** What test-mode builds expose as `window.__pictureCache`. */
interface PictureCacheTestHook {
  get(url: string): Promise<CachedPicture>;
  /** What a picture view asked for `url` now would show: its decision, as it takes it. */
  showing(url: string): PictureShowing;
  keepShown(url: string): void;
  state(): PictureCacheState;
  /** Starts the worker when idle; settles when it is ready or unavailable. */
  whenSettled(): Promise<PictureCacheState>;
}

declare global {
  interface Window {
    __pictureCache?: PictureCacheTestHook;
  }
}

/** Test-mode builds only: the cache as page tests drive it. Starts nothing by itself. */
export function installPictureCacheTestHook(): void {
  if (!__TEST_HOOKS__ || typeof window === 'undefined') return;
  window.__pictureCache = {
    get: (url) => pictureCache().get(url),
    showing: (url) => pictureCache().showing(url),
    keepShown: (url) => pictureCache().keepShown(url),
    state: () => pictureCache().state,
    whenSettled: () => pictureCache().whenSettled(),
  };
}
