// The pixel size of a PNG, JPEG or BMP from its header, as the service reads the pictures it accepts.
import { jpegFrameSize } from '../../src/media/imageCompress/jpegFrameSize';

export interface ImageSize {
  width: number;
  height: number;
}

function pngSize(bytes: Buffer): ImageSize | null {
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  if (bytes.length < 24 || !bytes.subarray(0, 8).equals(signature) || bytes.toString('ascii', 12, 16) !== 'IHDR') return null;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

function bmpSize(bytes: Buffer): ImageSize | null {
  if (bytes.length < 26 || bytes.toString('ascii', 0, 2) !== 'BM') return null;
  return { width: Math.abs(bytes.readInt32LE(18)), height: Math.abs(bytes.readInt32LE(22)) };
}

/** Null when the bytes are none of these, or their header is cut short. */
export function imageSize(bytes: Buffer): ImageSize | null {
  const size = pngSize(bytes) ?? jpegFrameSize(bytes) ?? bmpSize(bytes);
  return size && size.width > 0 && size.height > 0 ? size : null;
}
