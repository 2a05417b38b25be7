// Drawing the square crop of a picture on a canvas and writing it as a JPEG.
import { tempFilePath } from '#/foundation/files';
import { fileStore } from '#/platform/files';
import { squareCropOf, type PixelArea } from './cropGeometry';

const CROP_JPEG_QUALITY = 0.9;

/** The square `area` of the picture `bytes`, as JPEG bytes (quality 90); rejects when it cannot be decoded. */
async function cropToSquareJpeg(bytes: Uint8Array, area: PixelArea): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), { imageOrientation: 'from-image' });
  try {
    const crop = squareCropOf(area, bitmap.width, bitmap.height);
    if (!crop) throw new Error('the picture is empty');
    const canvas = new OffscreenCanvas(crop.outputSide, crop.outputSide);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, crop.x, crop.y, crop.side, crop.side, 0, 0, crop.outputSide, crop.outputSide);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: CROP_JPEG_QUALITY });
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}

/** Writes the crop of the picture at `path` into the temporary folder; answers the new file's path. */
export async function writeSquareCrop(path: string, area: PixelArea): Promise<string> {
  const files = fileStore();
  const jpeg = await cropToSquareJpeg(await files.readFile(path), area);
  const target = await tempFilePath(`crop_${Date.now()}.jpg`);
  await files.writeFile(target, jpeg);
  return target;
}
