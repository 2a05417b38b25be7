
/** Arguments of "saveImageToGallery". */
export interface SaveImageArgs {
  /** An encoded picture (JPEG, PNG…). */
  imageBytes: Uint8Array;
  /** The same picture as a base64 data URL, when one was made already (in a worker): a saver that sends data URLs sends it as it is. */
  imageDataUrl?: string;
  quality: number;
  /** Always null: the plugin names the stored file. */
  name: null;
  isReturnImagePathOfIOS: false;
}

/** Arguments of "saveFileToGallery" (videos, picture files). */
export interface SaveFileArgs {
  /** Absolute path of the file. */
  file: string;
  name: null;
  isReturnPathOfIOS: false;
}

/** The saver's reply map; "isSuccess" true means the item was stored. */
export interface GallerySaveReply {
  readonly isSuccess?: boolean;
  /** Where the item was stored, when the phone tells. */
  readonly filePath?: string | null;
  readonly errorMessage?: string | null;
  /** True when the phone refused the app access to its gallery. */
  readonly permissionRefused?: boolean;
}

export interface GallerySaverPlatform {
  /** True: pictures travel as data URLs, so a caller that makes pictures in a worker has those made there too. */
  readonly takesDataUrls?: boolean;
  saveImageToGallery(args: SaveImageArgs): Promise<GallerySaveReply>;
  saveFileToGallery(args: SaveFileArgs): Promise<GallerySaveReply>;
}

const isTrueAt = (reply: unknown, key: keyof GallerySaveReply) =>
  typeof reply === 'object' && reply !== null && (reply as Record<string, unknown>)[key] === true;

/** True only when the reply is a map whose "isSuccess" is true. */
export function isSaveSuccess(reply: unknown): boolean {
  return isTrueAt(reply, 'isSuccess');
}

/** True when the reply says that the phone refused access to its gallery. */
export function isPermissionRefused(reply: unknown): boolean {
  return isTrueAt(reply, 'permissionRefused');
}

/** A reply of a save that stored nothing. */
export function failedSave(errorMessage: string, permissionRefused = false): GallerySaveReply {
  return permissionRefused ? { isSuccess: false, filePath: null, errorMessage, permissionRefused } : { isSuccess: false, filePath: null, errorMessage };
}
