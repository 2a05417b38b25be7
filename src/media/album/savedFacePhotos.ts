// The face photos a user confirmed, kept as a list of photo-library ids under "photoKey".
import { logVerbose } from '#/foundation/log';
import { readStoredValue, savePreference, PHOTO_KEY } from '#/foundation/preferences';
import { photoLibrary } from './library';
import type { PhotoAsset, PhotoLibrary } from './photoAsset';

/** The stored ids, oldest first; entries that are not texts and repeats are left out. */
export async function readSavedPhotoIds(): Promise<string[]> {
  const value = await readStoredValue(PHOTO_KEY);
  if (!Array.isArray(value)) return [];
  return [...new Set(value.filter((id): id is string => typeof id === 'string' && id !== ''))];
}

export function storeSavedPhotoIds(ids: readonly string[]): Promise<void> {
  return savePreference(PHOTO_KEY, [...new Set(ids)]);
}

/** `list` with `asset` at the end, unless a photo of the same id is in it already. */
export function withSavedPhoto(list: readonly PhotoAsset[], asset: PhotoAsset): PhotoAsset[] {
  return list.some((other) => other.id === asset.id) ? [...list] : [...list, asset];
}

/** `list` without the photo of `asset`'s id. */
export function withoutSavedPhoto(list: readonly PhotoAsset[], asset: PhotoAsset): PhotoAsset[] {
  return list.filter((other) => other.id !== asset.id);
}

/** Adds one id to the stored list (once). */
export async function addSavedPhotoId(id: string): Promise<void> {
  const ids = await readSavedPhotoIds();
  if (!ids.includes(id)) await storeSavedPhotoIds([...ids, id]);
}

/** Takes one id out of the stored list; the other ids stay, shown or not. */
export async function removeSavedPhotoId(id: string): Promise<void> {
  const ids = await readSavedPhotoIds();
  if (ids.includes(id)) await storeSavedPhotoIds(ids.filter((other) => other !== id));
}

/**
 * The saved face photos, oldest first. An id the library answers as gone is dropped, and the stored list is
 * written again without it; an id the library fails to read stays stored but is not shown this time.
 */
export async function loadSavedFacePhotos(library: PhotoLibrary = photoLibrary()): Promise<PhotoAsset[]> {
  const ids = await readSavedPhotoIds();
  const found: PhotoAsset[] = [];
  const kept: string[] = [];
  for (const id of ids) {
    try {
      const asset = await library.assetById(id);
      if (!asset) continue;
      found.push(asset);
    } catch (error) {
      logVerbose(`saved face photo ${id} could not be read: ${String(error)}`);
    }
    kept.push(id);
  }
  if (kept.length !== ids.length) await storeSavedPhotoIds(kept);
  return found;
}
