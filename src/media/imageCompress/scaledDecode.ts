// Decodes a photo upright at the size it is drawn at. A JPEG is decoded at a reduced scale where the
// platform's image decoder can (WebCodecs ImageDecoder); otherwise, or when that fails, the whole photo
// is decoded and then scaled.
import { compressTargetSize, type JpegCompression, type PixelSize } from './compressSettings';
import { jpegFrameSize } from './jpegFrameSize';

/** What decoding needs of the platform (tests give fakes). */
export interface DecodePlatform {
  createImageBitmap(image: ImageBitmapSource, options?: ImageBitmapOptions): Promise<ImageBitmap>;
  ImageDecoder?: typeof ImageDecoder;
}

/** The upright picture at `size`, the size compressTargetSize gives for the whole photo. */
interface ScaledPicture {
  picture: ImageBitmap;
  size: PixelSize;
}

const sameSize = (a: PixelSize, b: PixelSize) => a.width === b.width && a.height === b.height;

async function scaledPicture(platform: DecodePlatform, source: ImageBitmapSource, size: PixelSize): Promise<ImageBitmap> {
  // The browser's own high-quality resampling, rather than one bilinear step.
  return platform.createImageBitmap(source, { resizeWidth: size.width, resizeHeight: size.height, resizeQuality: 'high' });
}

async function decodeWhole(bytes: ArrayBuffer, settings: JpegCompression, platform: DecodePlatform): Promise<ScaledPicture> {
  const upright = await platform.createImageBitmap(new Blob([bytes]), { imageOrientation: settings.orientation });
  const size = compressTargetSize(upright.width, upright.height, settings);
  if (sameSize(size, upright)) return { picture: upright, size };
  try {
    return { picture: await scaledPicture(platform, upright, size), size };
  } finally {
    upright.close();
  }
}

/** Null where the reduced decode does not apply: no decoder, no JPEG, nothing to scale, or a frame too small. */
async function decodeReduced(bytes: ArrayBuffer, settings: JpegCompression, platform: DecodePlatform): Promise<ScaledPicture | null> {
  const coded = jpegFrameSize(new Uint8Array(bytes));
  if (!platform.ImageDecoder || !coded) return null;
  const unturned = compressTargetSize(coded.width, coded.height, settings);
  if (sameSize(unturned, coded)) return null;
  // Twice the drawn size: the decoder scales in eighths and rounds down; the last step is the high-quality one.
  const decoder = new platform.ImageDecoder({ data: bytes, type: 'image/jpeg', desiredWidth: unturned.width * 2, desiredHeight: unturned.height * 2 });
  try {
    const { image } = await decoder.decode();
    try {
      // A frame that does not say how it is turned may not be upright.
      if (!('rotation' in image)) return null;
      const turned = image.displayWidth > image.displayHeight !== image.codedWidth > image.codedHeight;
      const size = compressTargetSize(turned ? coded.height : coded.width, turned ? coded.width : coded.height, settings);
      if (image.displayWidth < size.width || image.displayHeight < size.height) return null;
      return { picture: await scaledPicture(platform, image, size), size };
    } finally {
      image.close();
    }
  } finally {
    decoder.close();
  }
}

/** Rejects as the whole decode does when the photo cannot be read. */
export async function decodeAtDrawnSize(bytes: ArrayBuffer, settings: JpegCompression, platform: DecodePlatform = globalThis): Promise<ScaledPicture> {
  const reduced = await decodeReduced(bytes, settings, platform).catch(() => null);
  return reduced ?? decodeWhole(bytes, settings, platform);
}
