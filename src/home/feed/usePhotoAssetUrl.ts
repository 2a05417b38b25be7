import { useEffect, useState } from 'react';
import type { PhotoAsset } from '#/media/album';

/** An object URL of a saved photo (its grid thumbnail or its full-size file), once the library has read it. */
export function usePhotoAssetUrl(photo: PhotoAsset | null, size: 'thumbnail' | 'origin'): string | null {
  const [read, setRead] = useState<{ photo: PhotoAsset; url: string | null } | null>(null);
  useEffect(() => {
    if (!photo) return;
    let live = true;
    let objectUrl: string | null = null;
    const bytes = size === 'thumbnail' ? photo.thumbnailBytes() : photo.originBytes();
    const type = size === 'thumbnail' ? 'image/jpeg' : photo.mimeType || 'image/jpeg';
    void bytes
      .catch(() => null)
      .then((found) => {
        if (!live) return;
        objectUrl = found ? URL.createObjectURL(new Blob([found as Uint8Array<ArrayBuffer>], { type })) : null;
        setRead({ photo, url: objectUrl });
      });
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [photo, size]);
  return photo && read?.photo === photo ? read.url : null;
}
