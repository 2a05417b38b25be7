import jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { FACE_CHECK_COMPRESSION, type PixelSize } from './compressSettings';
import { decodeAtDrawnSize, type DecodePlatform } from './scaledDecode';
import { jpegFrameSize } from './jpegFrameSize';

// jpeg-js answers a Node Buffer, a Uint8Array.
const jpegOf = ({ width, height }: PixelSize) => (jpeg.encode({ width, height, data: new Uint8Array(width * height * 4) }, 80) as unknown as { data: Uint8Array }).data;
/** An EXIF segment (orientation 6) put before the JPEG's frame header. */
const withExif = (bytes: Uint8Array) => {
  const app1 = [0xff, 0xe1, 0, 34, 0x45, 0x78, 0x69, 0x66, 0, 0, 0x49, 0x49, 0x2a, 0, 8, 0, 0, 0, 1, 0, 0x12, 0x01, 3, 0, 1, 0, 0, 0, 6, 0, 0, 0, 0, 0, 0, 0];
  return new Uint8Array([...bytes.subarray(0, 2), ...app1, ...bytes.subarray(2)]);
};
/** A JPEG's first bytes, up to its frame header: all the reduced decode reads before decoding. */
const jpegHeader = ({ width, height }: PixelSize) => new Uint8Array([0xff, 0xd8, 0xff, 0xc0, 0, 17, 8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

describe('the JPEG frame size', () => {
  it.each([
    ['a JPEG', jpegOf({ width: 37, height: 21 }), { width: 37, height: 21 }],
    ['a JPEG with EXIF before its frame', withExif(jpegOf({ width: 21, height: 37 })), { width: 21, height: 37 }],
    ['a header of a 12-megapixel photo', jpegHeader({ width: 4000, height: 3000 }), { width: 4000, height: 3000 }],
    ['a PNG', PNG, null],
    ['a JPEG cut before its frame', jpegOf({ width: 37, height: 21 }).subarray(0, 30), null],
    ['a frame of no height', jpegHeader({ width: 4000, height: 0 }), null],
  ])('of %s', (_case, bytes, size) => {
    expect(jpegFrameSize(bytes)).toEqual(size);
  });
});

type Call = { source: string; options?: ImageBitmapOptions };
const bitmap = (width: number, height: number) => ({ width, height, close: () => undefined }) as ImageBitmap;
const frame = (coded: PixelSize, display: PixelSize, rotation: number | undefined) => ({
  codedWidth: coded.width,
  codedHeight: coded.height,
  displayWidth: display.width,
  displayHeight: display.height,
  ...(rotation === undefined ? {} : { rotation }),
  close: () => undefined,
});

/**
 * A platform whose whole decode gives `upright`, and whose ImageDecoder (where given) gives `decoded`
 * (a frame `turned` or not, null to fail). Records the decoders made and the bitmaps asked for.
 */
function platformWith(upright: PixelSize, decoder?: { decoded: PixelSize | null; turned?: boolean; rotation?: boolean }) {
  const calls: Call[] = [];
  const decoders: ImageDecoderInit[] = [];
  const platform: DecodePlatform = {
    createImageBitmap(image, options) {
      calls.push({ source: image instanceof Blob ? 'photo' : 'codedWidth' in image ? 'frame' : 'bitmap', options });
      return Promise.resolve(options?.resizeWidth ? bitmap(options.resizeWidth, options.resizeHeight!) : bitmap(upright.width, upright.height));
    },
  };
  if (decoder) {
    platform.ImageDecoder = class {
      constructor(init: ImageDecoderInit) {
        decoders.push(init);
      }
      decode() {
        const { decoded, turned = false, rotation = true } = decoder;
        if (!decoded) return Promise.reject(new DOMException('The source image cannot be decoded.', 'EncodingError'));
        const display = turned ? { width: decoded.height, height: decoded.width } : decoded;
        return Promise.resolve({ image: frame(decoded, display, rotation ? (turned ? 90 : 0) : undefined), complete: true });
      }
      close() {}
    } as unknown as typeof ImageDecoder;
  }
  return { platform, calls, decoders };
}

const WHOLE = (size: PixelSize) => [
  { source: 'photo', options: { imageOrientation: 'from-image' } },
  { source: 'bitmap', options: { resizeWidth: size.width, resizeHeight: size.height, resizeQuality: 'high' } },
];
const REDUCED = (size: PixelSize) => [{ source: 'frame', options: { resizeWidth: size.width, resizeHeight: size.height, resizeQuality: 'high' } }];
const PHOTO = { width: 4000, height: 3000 };
const PORTRAIT = { width: 3000, height: 4000 };
const HALF = { width: 2000, height: 1500 };
const DRAWN = { width: 1067, height: 800 };

describe('decoding a photo at its drawn size', () => {
  it.each([
    ['decodes a JPEG at a reduced scale, asking for twice the drawn size', jpegHeader(PHOTO), PHOTO, { decoded: HALF }, REDUCED, DRAWN, 1],
    ['keeps a photo the decoder turned upright, at the upright size', jpegHeader(PHOTO), PORTRAIT, { decoded: HALF, turned: true }, REDUCED, { width: 800, height: 1067 }, 1],
    ['decodes the whole photo where the platform has no ImageDecoder', jpegHeader(PHOTO), PHOTO, undefined, WHOLE, DRAWN, 0],
    ['decodes the whole photo when the reduced decode fails', jpegHeader(PHOTO), PHOTO, { decoded: null }, WHOLE, DRAWN, 1],
    ['decodes the whole photo when the decoded frame is smaller than drawn', jpegHeader(PHOTO), PHOTO, { decoded: { width: 1000, height: 750 } }, WHOLE, DRAWN, 1],
    ['decodes the whole photo when the frame does not say how it is turned', jpegHeader(PHOTO), PHOTO, { decoded: HALF, rotation: false }, WHOLE, DRAWN, 1],
    ['decodes the whole photo when it is no JPEG', PNG, PHOTO, { decoded: HALF }, WHOLE, DRAWN, 0],
  ] as const)('%s', async (_case, bytes, upright, decoder, path, drawn, decoderCount) => {
    const fake = platformWith(upright, decoder);
    const { picture, size } = await decodeAtDrawnSize(bytes.slice().buffer, FACE_CHECK_COMPRESSION, fake.platform);
    expect(fake.calls).toEqual(path(drawn));
    expect([size, picture.width, picture.height]).toEqual([drawn, drawn.width, drawn.height]);
    expect(fake.decoders).toHaveLength(decoderCount);
    for (const init of fake.decoders) expect(init).toMatchObject({ type: 'image/jpeg', desiredWidth: 2134, desiredHeight: 1600 });
  });

  it('keeps a photo at or below the drawn size as decoded, without a reduced decode', async () => {
    const small = { width: 640, height: 480 };
    const fake = platformWith(small, { decoded: small });
    const { picture, size } = await decodeAtDrawnSize(jpegHeader(small).buffer, FACE_CHECK_COMPRESSION, fake.platform);
    expect(fake.calls).toEqual([WHOLE(small)[0]]);
    expect(fake.decoders).toHaveLength(0);
    expect([size, picture.width, picture.height]).toEqual([small, 640, 480]);
  });
});
