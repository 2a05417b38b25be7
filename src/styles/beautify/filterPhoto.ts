import type { PhotoAsset } from '#/media/album';
import { uprightJpegBase64 } from '#/media/saveWorkers';

/** The long side a photo is scaled down to before it is sent for a filter. */
const FILTER_PHOTO_LONG_EDGE = 2048;

/**
 * The album photo as a filter request sends it: upright, as JPEG of at most `FILTER_PHOTO_LONG_EDGE` pixels on
 * its long side, in standard base64; scaled, encoded and turned into text in a worker.
 */
export async function prepareFilterPhoto(asset: PhotoAsset): Promise<string | null> {
  const bytes = await asset.originBytes();
  if (!bytes || bytes.length === 0) return null;
  return uprightJpegBase64(bytes, FILTER_PHOTO_LONG_EDGE);
}
