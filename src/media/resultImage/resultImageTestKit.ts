import { sniffMedia } from '#/platform/files';
import type { ResultImageWork } from './resultImageWork';

/** Picture work for tests without a worker: bytes that begin like a picture decode as 20 × 10, anything else does not. */
export function sniffingImageWork(overrides: Partial<ResultImageWork> = {}): ResultImageWork {
  return {
    pictureSize: (bytes) => Promise.resolve(sniffMedia(bytes)?.kind === 'image' ? { width: 20, height: 10 } : null),
    cutQuarterTiles: () => Promise.resolve(null),
    ...overrides,
  };
}
