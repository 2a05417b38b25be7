import { vi, type MockInstance } from 'vitest';
import { sniffMedia } from '#/platform/files';
import { resultImages } from './pictureCheck';
import type { ResultImageWork } from './resultImageWork';

/** Picture work for tests without a worker: bytes that begin like a picture decode as 20 × 10, anything else does not. */
export function sniffingImageWork(overrides: Partial<ResultImageWork> = {}): ResultImageWork {
  return {
    pictureSize: (bytes) => Promise.resolve(sniffMedia(bytes)?.kind === 'image' ? { width: 20, height: 10 } : null),
    cutQuarterTiles: () => Promise.resolve(null),
    ...overrides,
  };
}

let standIn: MockInstance<() => ResultImageWork> | null = null;

/** The app's picture work answers with `work` until `endStandInImageWork()`. */
export function standInImageWork(work: ResultImageWork = sniffingImageWork()): void {
  standIn?.mockRestore();
  standIn = vi.spyOn(resultImages, 'work').mockReturnValue(work);
}

/** Puts the app's worker client back. */
export function endStandInImageWork(): void {
  standIn?.mockRestore();
  standIn = null;
}
