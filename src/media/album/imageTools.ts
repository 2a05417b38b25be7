// Reading a picture's size and making its grid thumbnail, with createImageBitmap and OffscreenCanvas.

interface DescribedPicture {
  width: number;
  height: number;
  /** A square JPEG of the picture's middle. */
  thumbnail: Uint8Array;
}

export interface PhotoImageTools {
  /** Rejects when the bytes are no picture the platform can decode. */
  describe(bytes: Uint8Array, mimeType: string, thumbnailSize: number): Promise<DescribedPicture>;
}

/** The largest centred square of a `width` by `height` picture. */
function centreSquare(width: number, height: number): { x: number; y: number; side: number } {
  const side = Math.min(width, height);
  return { x: Math.floor((width - side) / 2), y: Math.floor((height - side) / 2), side };
}

/** The picture type by its first bytes; null when it is none of the usual ones. */
export function sniffImageType(bytes: Uint8Array): string | null {
  const at = (i: number) => bytes[i] ?? -1;
  if (at(0) === 0xff && at(1) === 0xd8 && at(2) === 0xff) return 'image/jpeg';
  if (at(0) === 0x89 && at(1) === 0x50 && at(2) === 0x4e && at(3) === 0x47) return 'image/png';
  if (at(0) === 0x47 && at(1) === 0x49 && at(2) === 0x46) return 'image/gif';
  if (at(0) === 0x42 && at(1) === 0x4d) return 'image/bmp';
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  if (bytes.length >= 12 && ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp';
  if (bytes.length >= 12 && ascii(4, 8) === 'ftyp' && /^(heic|heix|mif1|msf1|avif)$/.test(ascii(8, 12))) {
    return ascii(8, 12) === 'avif' ? 'image/avif' : 'image/heic';
  }
  return null;
}

export const canvasImageTools: PhotoImageTools = {
  async describe(bytes, mimeType, thumbnailSize) {
    const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType }), {
      imageOrientation: 'from-image',
    });
    try {
      const { width, height } = bitmap;
      const { x, y, side } = centreSquare(width, height);
      const canvas = new OffscreenCanvas(thumbnailSize, thumbnailSize);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      context.imageSmoothingQuality = 'high';
      context.drawImage(bitmap, x, y, side, side, 0, 0, thumbnailSize, thumbnailSize);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.85 });
      return { width, height, thumbnail: new Uint8Array(await blob.arrayBuffer()) };
    } finally {
      bitmap.close();
    }
  },
};
