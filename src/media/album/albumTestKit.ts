// Helpers for tests that start from saved face photos.
import type { PhotoAsset } from './photoAsset';
import { storeSavedPhotoIds } from './savedFacePhotos';

/** Stores the ids of `list` under "photoKey". */
export function storeSavedPhotos(list: readonly PhotoAsset[]): Promise<void> {
  return storeSavedPhotoIds(list.map((asset) => asset.id));
}
