import { Capacitor } from '@capacitor/core';
import { Media, type MediaSaveOptions, type PhotoResponse } from '@capacitor-community/media';
import { dataUrlOf, mimeTypeOf, nativeFileOf, sniffFile, sniffMedia, type NativeFile, type SniffedMedia } from '#/platform/files';
import { failedSave, type GallerySaveReply, type GallerySaverPlatform } from './types';

// The gallery on a phone, through @capacitor-community/media. Pictures go over as data URLs; a video
// file goes as a file native code can read. On Android the plugin saves only into an album of the
// app (made when missing); on iOS into the camera roll, asking for add-only access.

/** The app's album on Android. */
export const GALLERY_ALBUM = 'ZarvexApp';
/** The plugin's error code for refused access to the gallery. */
const ACCESS_DENIED = 'accessDenied';

let album: Promise<string> | null = null;

async function findOrMakeAlbum(): Promise<string> {
  const { path } = await Media.getAlbumsPath();
  const identifier = `${path}/${GALLERY_ALBUM}`;
  const { albums } = await Media.getAlbums();
  if (!albums.some((found) => found.identifier === identifier)) await Media.createAlbum({ name: GALLERY_ALBUM });
  return identifier;
}

/** The album option of a save: the app's album on Android (looked up once), none elsewhere. */
async function albumOption(): Promise<Pick<MediaSaveOptions, 'albumIdentifier'>> {
  if (Capacitor.getPlatform() !== 'android') return {};
  album ??= findOrMakeAlbum();
  return { albumIdentifier: await album };
}

function errorText(error: unknown): string {
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : String(error);
}

/** Runs one plugin save and answers its outcome; a refused access is told apart from any other failure. */
async function store(kind: SniffedMedia['kind'], path: string): Promise<GallerySaveReply> {
  let reply: PhotoResponse;
  try {
    const options = { path, ...(await albumOption()) };
    reply = await (kind === 'video' ? Media.saveVideo(options) : Media.savePhoto(options));
  } catch (error) {
    // The album may be gone (or never made): look it up again next time.
    album = null;
    const refused = typeof error === 'object' && error !== null && (error as { code?: unknown }).code === ACCESS_DENIED;
    return failedSave(errorText(error), refused);
  }
  return { isSuccess: true, filePath: reply.filePath ?? null, errorMessage: null };
}

async function savePicture(bytes: Uint8Array, dataUrl: string | undefined): Promise<GallerySaveReply> {
  const media = sniffMedia(bytes);
  if (media?.kind !== 'image') return failedSave('the bytes are not a picture');
  const type = mimeTypeOf(`.${media.extension}`);
  return store('image', dataUrl?.startsWith(`data:${type};base64,`) ? dataUrl : dataUrlOf(bytes, type));
}

async function saveFile(path: string): Promise<GallerySaveReply> {
  let media: SniffedMedia | null;
  try {
    media = await sniffFile(path);
  } catch (error) {
    return failedSave(errorText(error));
  }
  if (!media) return failedSave(`the file at ${path} is not a picture or a video`);
  let file: NativeFile;
  try {
    file = await nativeFileOf(path, `item.${media.extension}`);
  } catch (error) {
    return failedSave(errorText(error));
  }
  try {
    return await store(media.kind, file.uri);
  } finally {
    await file.release();
  }
}

/** The plugin keeps the picture's bytes as they are ("quality" is not applied) and names the stored items itself. */
export const nativeGallerySaver: GallerySaverPlatform = {
  takesDataUrls: true,
  saveImageToGallery: ({ imageBytes, imageDataUrl }) => savePicture(imageBytes, imageDataUrl),
  saveFileToGallery: ({ file }) => saveFile(file),
};
