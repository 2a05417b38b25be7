// The phone's photo library through the native plugin on the channel "photo_library":
//   "listAssets" {"type": 1}                         -> [{id, width, height, mimeType, addedAt}], newest first
//   "assetById" {"id"}                               -> the record or null
//   "saveImage" {"bytes", "mimeType"}                -> the record of the stored picture
//   "originBytes" {"id"}                             -> bytes or null
//   "thumbnail" {"id", "width", "height"}            -> JPEG bytes or null
//   "filePath" {"id"}                                -> path or null
//   "delete" {"id"}
import { methodChannel } from '#/platform/channel';
import { GRID_THUMBNAIL_SIZE } from './fileLibrary';
import { PhotoAsset, type PhotoAssetInfo, type PhotoLibrary } from './photoAsset';

const channel = methodChannel('photo_library');

/** Images only. */
const IMAGE_REQUEST_TYPE = 1;

function info(value: unknown): PhotoAssetInfo | null {
  if (value === null || typeof value !== 'object') return null;
  const v = value as Record<string, unknown>;
  if (typeof v.id !== 'string') return null;
  const number = (x: unknown) => (typeof x === 'number' && Number.isFinite(x) ? x : 0);
  return {
    id: v.id,
    width: number(v.width),
    height: number(v.height),
    mimeType: typeof v.mimeType === 'string' ? v.mimeType : 'image/jpeg',
    addedAt: number(v.addedAt),
  };
}

const bytesOrNull = (value: unknown) => (value instanceof Uint8Array ? value : null);

class ChannelPhotoLibrary implements PhotoLibrary {
  async addPhoto(bytes: Uint8Array, mimeType = 'image/jpeg'): Promise<PhotoAsset> {
    const stored = info(await channel.invoke('saveImage', { bytes, mimeType }));
    if (!stored) throw new Error('the photo library did not store the picture');
    return new PhotoAsset(stored, this);
  }

  async assetById(id: string): Promise<PhotoAsset | null> {
    const found = info(await channel.invoke('assetById', { id }));
    return found ? new PhotoAsset(found, this) : null;
  }

  async listPhotos(): Promise<PhotoAsset[]> {
    const list = await channel.invoke('listAssets', { type: IMAGE_REQUEST_TYPE });
    if (!Array.isArray(list)) return [];
    return list.map(info).filter((x): x is PhotoAssetInfo => x !== null).map((x) => new PhotoAsset(x, this));
  }

  async originBytes(id: string): Promise<Uint8Array | null> {
    return bytesOrNull(await channel.invoke('originBytes', { id }));
  }

  async thumbnailBytes(id: string): Promise<Uint8Array | null> {
    return bytesOrNull(await channel.invoke('thumbnail', { id, width: GRID_THUMBNAIL_SIZE, height: GRID_THUMBNAIL_SIZE }));
  }

  async filePath(id: string): Promise<string | null> {
    const path = await channel.invoke('filePath', { id });
    return typeof path === 'string' && path !== '' ? path : null;
  }

  async deletePhoto(id: string): Promise<void> {
    await channel.invoke('delete', { id });
  }
}

export function createChannelPhotoLibrary(): PhotoLibrary {
  return new ChannelPhotoLibrary();
}
