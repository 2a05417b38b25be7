import { FileNotFoundError, fileStore, mimeTypeOf, sniffMedia } from '#/platform/files';
import { browserHost, type GalleryItem } from '#/platform/host';
import { failedSave as failed, type GallerySaveReply, type GallerySaverPlatform, type SaveFileArgs, type SaveImageArgs } from './types';

// A browser has no photo gallery: a saved item is downloaded as a file, and recorded in the
// browser host's `gallery` list (or, without a host, in `browserGalleryItems`) for tests to read.

const withoutHost: GalleryItem[] = [];
const URL_LIFETIME_MS = 60_000;
let counter = 0;

/** Where saved items are recorded: the browser host's list, or this module's own (the save bench reads it). */
export function browserGalleryItems(): GalleryItem[] {
  return browserHost()?.gallery ?? withoutHost;
}

const stored = (): GallerySaveReply => ({ isSuccess: true, filePath: null, errorMessage: null });

/** The file extension of an encoded picture, from its first bytes. */
function pictureExtension(bytes: Uint8Array): string {
  const media = sniffMedia(bytes);
  return media?.kind === 'image' ? media.extension : 'jpg';
}

function stamp(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}_${two(now.getHours())}${two(now.getMinutes())}${two(now.getSeconds())}`;
}

function download(bytes: Uint8Array, name: string, type: string): void {
  if (typeof document === 'undefined' || !document.body || typeof URL.createObjectURL !== 'function') return;
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download reads the URL after the click; revoking it at once could cut it off.
  setTimeout(() => URL.revokeObjectURL(url), URL_LIFETIME_MS);
}

function keep(item: Omit<GalleryItem, 'savedAt'>, type: string): void {
  download(item.bytes ?? new Uint8Array(0), item.name ?? 'item', type);
  browserGalleryItems().push({ ...item, savedAt: Date.now() });
}

function saveImage({ imageBytes: bytes }: SaveImageArgs): GallerySaveReply {
  if (!(bytes instanceof Uint8Array) || bytes.length === 0) return failed('no picture bytes');
  const extension = pictureExtension(bytes);
  const name = `IMG_${stamp(new Date())}_${++counter}.${extension}`;
  keep({ kind: 'image', name, path: null, bytes: bytes.slice() }, mimeTypeOf(name));
  return stored();
}

async function saveFile({ file: path }: SaveFileArgs): Promise<GallerySaveReply> {
  if (typeof path !== 'string' || path === '') return failed('no file path');
  let bytes: Uint8Array;
  try {
    bytes = await fileStore().readFile(path);
  } catch (error) {
    return failed(error instanceof FileNotFoundError ? `no file at ${path}` : String(error));
  }
  if (bytes.length === 0) return failed(`the file at ${path} is empty`);
  const type = mimeTypeOf(path);
  const kind = type.startsWith('video/') ? 'video' : type.startsWith('image/') ? 'image' : 'file';
  keep({ kind, name: path.slice(path.lastIndexOf('/') + 1), path, bytes }, type);
  return stored();
}

export const browserGallerySaver: GallerySaverPlatform = {
  saveImageToGallery: (args) => Promise.resolve(saveImage(args)),
  saveFileToGallery: saveFile,
};
