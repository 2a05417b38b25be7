
/** Arguments of "saveImageToGallery". */
export interface SaveImageArgs {
  /** An encoded picture (JPEG, PNG…). */
  imageBytes: Uint8Array;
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
export type GallerySaveReply = Readonly<Record<string, unknown>>;

export interface GallerySaverPlatform {
  saveImageToGallery(args: SaveImageArgs): Promise<GallerySaveReply>;
  saveFileToGallery(args: SaveFileArgs): Promise<GallerySaveReply>;
}

/** True only when the reply is a map whose "isSuccess" is true. */
export function isSaveSuccess(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && (reply as Record<string, unknown>).isSuccess === true;
}
