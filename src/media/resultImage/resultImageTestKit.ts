import { forgetService, registerService } from '#/foundation/services';
import { sniffMedia } from '#/platform/files';
import { RESULT_IMAGE_WORK } from './pictureCheck';
import type { ResultImageWork } from './resultImageWork';

/** Picture work for tests without a worker: bytes that begin like a picture decode as 20 × 10, anything else does not. */
export function sniffingImageWork(overrides: Partial<ResultImageWork> = {}): ResultImageWork {
  return {
    pictureSize: (bytes) => Promise.resolve(sniffMedia(bytes)?.kind === 'image' ? { width: 20, height: 10 } : null),
    cutQuarterTiles: () => Promise.resolve(null),
    ...overrides,
  };
}

/** The app's picture work answers with `work` until `endStandInImageWork()`. */
export function standInImageWork(work: ResultImageWork = sniffingImageWork()): void {
  registerService(RESULT_IMAGE_WORK, work);
}

/** Puts the app's worker client back (made afresh on next use). */
export function endStandInImageWork(): void {
  forgetService(RESULT_IMAGE_WORK);
}
