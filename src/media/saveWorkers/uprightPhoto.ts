import { runSaveWorker } from './client';
import { orientationOf } from './exifOrientation';

const uprightRequest = (bytes: Uint8Array, maxLongEdge: number | undefined, dataUrls: boolean) =>
  runSaveWorker({ task: 'pictures', images: [bytes.slice()], ...(maxLongEdge ? { maxLongEdge } : {}), upright: true, ...(dataUrls ? { dataUrls } : {}) });

/** The photo turned upright by its EXIF orientation, at most `maxLongEdge` on its long side, as JPEG (made in a save worker); null when it does not decode. */
export async function uprightJpeg(bytes: Uint8Array, maxLongEdge?: number): Promise<Uint8Array | null> {
  return (await uprightRequest(bytes, maxLongEdge, false)).pictures[0] ?? null;
}

/** `uprightJpeg` as standard base64 text, encoded in the worker too: the main thread only passes the text on. */
export async function uprightJpegBase64(bytes: Uint8Array, maxLongEdge?: number): Promise<string | null> {
  const dataUrl = (await uprightRequest(bytes, maxLongEdge, true)).dataUrls?.[0];
  return dataUrl ? dataUrl.slice(dataUrl.indexOf(',') + 1) : null;
}

/**
 * The photo as the user took it: a photo stored upright comes back as it is; one that its EXIF orientation
 * turns is drawn upright and answered as JPEG (as stored when that fails).
 */
export async function uprightPhoto(bytes: Uint8Array): Promise<Uint8Array> {
  if (orientationOf(bytes) === 1) return bytes;
  return (await uprightJpeg(bytes)) ?? bytes;
}
