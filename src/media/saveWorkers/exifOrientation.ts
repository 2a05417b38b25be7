// Chromium turns a JPEG by its EXIF orientation whatever `imageOrientation` asks; a copy tagged
// "upright" (orientation 1) decodes as stored.

const ORIENTATION_TAG = 0x0112;
const EXIF_HEADER = [0x45, 0x78, 0x69, 0x66, 0, 0];

/** Where the orientation value of a JPEG's EXIF block lies, with its byte order; null when there is none. */
function orientationSlot(bytes: Uint8Array): { at: number; little: boolean } | null {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let i = 2;
  while (i + 4 <= bytes.length && bytes[i] === 0xff) {
    const marker = bytes[i + 1];
    if (marker === 0xda || marker === 0xd9) return null;
    const length = view.getUint16(i + 2);
    const end = i + 2 + length;
    if (length < 2 || end > bytes.length) return null;
    if (marker === 0xe1 && EXIF_HEADER.every((b, k) => bytes[i + 4 + k] === b)) {
      const tiff = i + 10;
      if (tiff + 8 > end) return null;
      const little = bytes[tiff] === 0x49;
      const ifd = tiff + view.getUint32(tiff + 4, little);
      if (ifd + 2 > end) return null;
      const count = view.getUint16(ifd, little);
      for (let k = 0; k < count; k++) {
        const entry = ifd + 2 + 12 * k;
        if (entry + 12 > end) return null;
        if (view.getUint16(entry, little) === ORIENTATION_TAG) return { at: entry + 8, little };
      }
      return null;
    }
    i = end;
  }
  return null;
}

/** The EXIF orientation of a JPEG (1 to 8); 1 when it has none. */
export function orientationOf(bytes: Uint8Array): number {
  const slot = orientationSlot(bytes);
  if (!slot) return 1;
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getUint16(slot.at, slot.little);
}

/** The picture's bytes with an EXIF orientation set to 1 (a copy); bytes without one come back as they are. */
export function withoutOrientation(bytes: Uint8Array): Uint8Array {
  const slot = orientationSlot(bytes);
  if (!slot) return bytes;
  const copy = bytes.slice();
  new DataView(copy.buffer).setUint16(slot.at, 1, slot.little);
  return copy;
}
