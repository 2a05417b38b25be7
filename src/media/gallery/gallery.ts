import { fileStore } from '#/platform/files';
import { gallerySaver, type GallerySaveReply } from '#/platform/gallerySaver';

/** The quality sent when a caller names none. */
export const DEFAULT_SAVE_QUALITY = 80;
/** The quality of the app's own picture saves (results, wallpapers, worker answers, splices). */
export const FULL_SAVE_QUALITY = 100;

/** Saves encoded picture bytes through "saveImageToGallery"; answers the saver's reply map. */
export function saveImageBytesToGallery(
  bytes: Uint8Array,
  { quality = DEFAULT_SAVE_QUALITY }: { quality?: number } = {},
): Promise<GallerySaveReply> {
  return gallerySaver().saveImageToGallery({ imageBytes: bytes, quality, name: null, isReturnImagePathOfIOS: false });
}

/** Saves the file at `path` (a video, or a picture file) through "saveFileToGallery". */
export function saveFileToGallery(path: string): Promise<GallerySaveReply> {
  return gallerySaver().saveFileToGallery({ file: path, name: null, isReturnPathOfIOS: false });
}

/** The file's bytes; empty when the path is empty or the file is missing or unreadable. */
export async function readFileOrEmpty(path: string): Promise<Uint8Array> {
  if (!path) return new Uint8Array(0);
  try {
    return await fileStore().readFile(path);
  } catch {
    return new Uint8Array(0);
  }
}
