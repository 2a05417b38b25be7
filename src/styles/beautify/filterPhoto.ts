import type { PhotoAsset } from '#/media/album';
import { uprightJpeg } from '#/media/saveWorkers';

/** The long side a photo is scaled down to before it is sent for a filter. */
export const FILTER_PHOTO_LONG_EDGE = 2048;

/** The album photo, upright, as JPEG of at most `FILTER_PHOTO_LONG_EDGE` pixels on its long side (made in a worker). */
export async function prepareFilterPhoto(asset: PhotoAsset): Promise<Uint8Array | null> {
  const bytes = await asset.originBytes();
  if (!bytes || bytes.length === 0) return null;
  return uprightJpeg(bytes, FILTER_PHOTO_LONG_EDGE);
}
