import { logVerbose } from '#/foundation/log';
import { fileStore, sniffFile, sniffMedia } from '#/platform/files';
import { failedSave, gallerySaver, isPermissionRefused, isSaveSuccess, type GallerySaveReply } from '#/platform/gallerySaver';

/** The quality sent when a caller names none. */
export const DEFAULT_SAVE_QUALITY = 80;
/** The quality of the app's own picture saves (results, wallpapers, worker answers, splices). */
export const FULL_SAVE_QUALITY = 100;

/** The answer in place of the saver's when the bytes are no picture or video: nothing is stored. */
function refused(reason: string): GallerySaveReply {
  logVerbose(`gallery save refused: ${reason}`);
  return failedSave(reason);
}

/** How a gallery save ended: stored, failed, or refused access to the gallery. */
export type SaveOutcome = 'saved' | 'failed' | 'noPermission';

/** Runs one gallery save and reads its reply; a failing call is a failed save. */
export async function saveOutcome(save: () => Promise<GallerySaveReply>, label = 'gallery save'): Promise<SaveOutcome> {
  try {
    const reply = await save();
    logVerbose(`${label}: ${JSON.stringify(reply)}`);
    return isSaveSuccess(reply) ? 'saved' : isPermissionRefused(reply) ? 'noPermission' : 'failed';
  } catch (error) {
    logVerbose(`${label} failed: ${String(error)}`);
    return 'failed';
  }
}

/**
 * Saves encoded picture bytes through "saveImageToGallery"; answers the saver's reply map. Bytes that are no picture
 * are refused. `dataUrl`, the same picture made ahead as a data URL, goes with them.
 */
export function saveImageBytesToGallery(
  bytes: Uint8Array,
  { quality = DEFAULT_SAVE_QUALITY, dataUrl }: { quality?: number; dataUrl?: string | null } = {},
): Promise<GallerySaveReply> {
  if (sniffMedia(bytes)?.kind !== 'image') return Promise.resolve(refused('the bytes are not a picture'));
  const made = dataUrl ? { imageDataUrl: dataUrl } : {};
  return gallerySaver().saveImageToGallery({ imageBytes: bytes, quality, name: null, isReturnImagePathOfIOS: false, ...made });
}

/** True when the phone's saver takes pictures as data URLs: a worker that makes pictures for it makes those too. */
export function galleryTakesDataUrls(): boolean {
  return gallerySaver().takesDataUrls === true;
}

/** Saves the file at `path` (a video, or a picture file) through "saveFileToGallery". A file that is neither is refused. */
export async function saveFileToGallery(path: string): Promise<GallerySaveReply> {
  if (!(await sniffFile(path).catch(() => null))) return refused(`the file at ${path} is not a picture or a video`);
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
