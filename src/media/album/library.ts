import { createFilePhotoLibrary } from './fileLibrary';
import type { PhotoLibrary } from './photoAsset';

let current: PhotoLibrary | null = null;

/**
 * The app's photo library, in a browser and on a phone alike: the photos the user picked or shot before,
 * kept in the app's own files; more come in through the system's picker.
 */
export function photoLibrary(): PhotoLibrary {
  current ??= createFilePhotoLibrary();
  return current;
}
