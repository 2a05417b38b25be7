import { clampLongEdge, comparisonLayout, MAX_LONG_EDGE, stickerOnPhoto, watermarkPlacement, type Size } from './geometry';
import { withoutOrientation } from './exifOrientation';
import type {
  ComparisonRequest,
  ComparisonReply,
  FrameReply,
  FrameRequest,
  PicturesReply,
  PicturesRequest,
  SpliceReply,
  SpliceRequest,
  StickersReply,
  StickersRequest,
  WorkerTimings,
} from './protocol';
import { framedPhotoLayout } from './frameGeometry';
import { spliceLayout } from './spliceGeometry';

// Decoding, drawing and encoding with createImageBitmap and OffscreenCanvas. Written for the save
// worker; nothing here touches the page, so it runs on the main thread too (the bench compares).

class Clock {
  readonly timings: WorkerTimings = { decodeMs: 0, drawMs: 0, encodeMs: 0, totalMs: 0 };
  private readonly start = performance.now();

  async time<T>(part: 'decodeMs' | 'drawMs' | 'encodeMs', work: () => Promise<T> | T): Promise<T> {
    const from = performance.now();
    try {
      return await work();
    } finally {
      this.timings[part] += performance.now() - from;
    }
  }

  done(): WorkerTimings {
    this.timings.totalMs = performance.now() - this.start;
    return this.timings;
  }
}

/**
 * Decodes a picture at its full size, scaled down only past the canvas limit. Only `upright` turns it by
 * its EXIF orientation (the user's photo); results keep their pixels as stored.
 */
async function decodePicture(bytes: Uint8Array, maxLongEdge: number = MAX_LONG_EDGE, upright = false): Promise<ImageBitmap> {
  const blob = new Blob([(upright ? bytes : withoutOrientation(bytes)) as Uint8Array<ArrayBuffer>]);
  const full = await createImageBitmap(blob, { imageOrientation: 'from-image' });
  const size = clampLongEdge(full, maxLongEdge);
  if (size.width === full.width && size.height === full.height) return full;
  return resizeBitmap(full, size);
}

/** A copy of `bitmap` at exactly `size`; the source is closed. */
async function resizeBitmap(bitmap: ImageBitmap, size: Size): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(bitmap, { resizeWidth: size.width, resizeHeight: size.height, resizeQuality: 'high' });
  } finally {
    bitmap.close();
  }
}

/** JPEG bytes of the canvas, at the encoder's default quality. */
async function encodeJpeg(canvas: OffscreenCanvas): Promise<Uint8Array> {
  return new Uint8Array(await (await jpegBlob(canvas)).arrayBuffer());
}

const jpegBlob = (canvas: OffscreenCanvas) => canvas.convertToBlob({ type: 'image/jpeg' });

/** The blob as a base64 data URL, encoded by the browser. */
function dataUrlOfBlob(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error ?? new Error('the blob could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** PNG bytes of the canvas. */
async function encodePng(canvas: OffscreenCanvas): Promise<Uint8Array> {
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return new Uint8Array(await blob.arrayBuffer());
}

function canvasOf(size: Size): { canvas: OffscreenCanvas; context: OffscreenCanvasRenderingContext2D } {
  const canvas = new OffscreenCanvas(size.width, size.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  return { canvas, context };
}

async function orNull<T>(work: () => Promise<T>): Promise<T | null> {
  try {
    return await work();
  } catch {
    return null;
  }
}

/** Each picture as JPEG (null where it fails), with the watermark in its bottom-right corner when given; as data URLs too when asked. */
export async function picturesToJpeg(request: PicturesRequest): Promise<PicturesReply> {
  const clock = new Clock();
  const maxLongEdge = request.maxLongEdge ?? MAX_LONG_EDGE;
  const mark = request.watermark?.length ? await orNull(() => clock.time('decodeMs', () => decodePicture(request.watermark!, maxLongEdge))) : null;
  const pictures: (Uint8Array | null)[] = [];
  const dataUrls: (string | null)[] = [];
  for (const bytes of request.images) {
    const jpeg = await orNull(async () => {
      const bitmap = await clock.time('decodeMs', () => decodePicture(bytes, maxLongEdge, request.upright ?? false));
      const { canvas, context } = canvasOf(bitmap);
      await clock.time('drawMs', () => {
        context.drawImage(bitmap, 0, 0);
        if (mark) {
          const place = watermarkPlacement(bitmap, mark);
          context.drawImage(mark, place.x, place.y, place.width, place.height);
        }
        bitmap.close();
      });
      return clock.time('encodeMs', async () => {
        const blob = await jpegBlob(canvas);
        const [picture, dataUrl] = await Promise.all([blob.arrayBuffer(), request.dataUrls ? dataUrlOfBlob(blob) : null]);
        return { picture: new Uint8Array(picture), dataUrl };
      });
    });
    pictures.push(jpeg?.picture ?? null);
    dataUrls.push(jpeg?.dataUrl ?? null);
  }
  mark?.close();
  return { task: 'pictures', pictures, ...(request.dataUrls ? { dataUrls } : {}), timings: clock.done() };
}

/**
 * The result as JPEG, and the comparison: the original, upright and resized to the result's
 * W × H, at the left of a 2W × H picture of zeros, and the result drawn from x = W − 1.
 */
export async function resultAndComparison(request: ComparisonRequest): Promise<ComparisonReply> {
  const clock = new Clock();
  const maxLongEdge = request.maxLongEdge ?? MAX_LONG_EDGE;
  const failed: ComparisonReply = { task: 'comparison', result: null, comparison: null, timings: null };
  const result = await orNull(() => clock.time('decodeMs', () => decodePicture(request.aiImage, maxLongEdge)));
  if (!result) return { ...failed, timings: clock.done() };

  const single = canvasOf(result);
  await clock.time('drawMs', () => single.context.drawImage(result, 0, 0));
  const resultJpeg = await orNull(() => clock.time('encodeMs', () => encodeJpeg(single.canvas)));

  const comparison = await orNull(async () => {
    const layout = comparisonLayout(result, maxLongEdge);
    const original = await clock.time('decodeMs', async () =>
      resizeBitmap(await decodePicture(request.originalImage, Number.POSITIVE_INFINITY, true), layout.original),
    );
    const side = canvasOf(layout.canvas);
    await clock.time('drawMs', () => {
      side.context.drawImage(original, layout.original.x, layout.original.y);
      side.context.drawImage(result, layout.result.x, layout.result.y, layout.result.width, layout.result.height);
      original.close();
    });
    return clock.time('encodeMs', () => encodeJpeg(side.canvas));
  });
  result.close();
  return { task: 'comparison', result: resultJpeg, comparison, timings: clock.done() };
}

/**
 * The photo, upright, at its own resolution on the colour it was shown on, with the stickers drawn in (each
 * turned about its centre, cut at the photo's edge), as PNG. A sticker whose picture does not decode is left out.
 */
export async function composeStickers(request: StickersRequest): Promise<StickersReply> {
  const clock = new Clock();
  const picture = await orNull(async () => {
    const photo = await clock.time('decodeMs', () => decodePicture(request.photo, request.maxLongEdge ?? MAX_LONG_EDGE, true));
    const icons = await Promise.all(request.stickers.map((sticker) => orNull(() => clock.time('decodeMs', () => decodePicture(sticker.icon)))));
    const { canvas, context } = canvasOf(photo);
    const k = photo.width / request.shownWidth;
    await clock.time('drawMs', () => {
      context.fillStyle = request.background;
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.drawImage(photo, 0, 0);
      photo.close();
      request.stickers.forEach((sticker, i) => {
        const icon = icons[i];
        if (!icon) return;
        const place = stickerOnPhoto(sticker, k);
        context.save();
        context.translate(place.x, place.y);
        context.rotate(place.rotation);
        context.drawImage(icon, -place.side / 2, -place.side / 2, place.side, place.side);
        context.restore();
        icon.close();
      });
    });
    return clock.time('encodeMs', () => encodePng(canvas));
  });
  return { task: 'stickers', picture, timings: clock.done() };
}

/** The splice of the pictures that decode (upright), as JPEG, and the indexes of those that do not; none decodes: no picture. */
export async function composeSplicedImage(request: SpliceRequest): Promise<SpliceReply> {
  const clock = new Clock();
  // Each picture is brought down to its slot's size as soon as it is decoded, so that only small copies stay.
  const sizes: Size[] = [];
  const bitmaps: ImageBitmap[] = [];
  const leftOut: number[] = [];
  for (const [index, bytes] of request.images.entries()) {
    const bitmap = await orNull(() =>
      clock.time('decodeMs', async () => {
        const full = await decodePicture(bytes, MAX_LONG_EDGE, true);
        const size = { width: full.width, height: full.height };
        const slot = spliceLayout([size], request.direction).slots[0];
        const small = await resizeBitmap(full, slot);
        sizes.push(size);
        return small;
      }),
    );
    if (bitmap) bitmaps.push(bitmap);
    else leftOut.push(index);
  }
  const none: SpliceReply = { task: 'splice', picture: null, width: 0, height: 0, leftOut, timings: null };
  if (bitmaps.length === 0) return { ...none, timings: clock.done() };
  const layout = spliceLayout(sizes, request.direction);
  const picture = await orNull(async () => {
    const { canvas, context } = canvasOf(layout.canvas);
    await clock.time('drawMs', () => {
      bitmaps.forEach((bitmap, i) => {
        const slot = layout.slots[i];
        context.drawImage(bitmap, slot.x, slot.y, slot.width, slot.height);
      });
    });
    return clock.time('encodeMs', () => encodeJpeg(canvas));
  });
  for (const bitmap of bitmaps) bitmap.close();
  return picture ? { task: 'splice', picture, ...layout.canvas, leftOut, timings: clock.done() } : { ...none, timings: clock.done() };
}

/** The photo area as shown (the photo's middle, the frame over it), as PNG. */
export async function composeFramedPhoto(request: FrameRequest): Promise<FrameReply> {
  const clock = new Clock();
  const none: FrameReply = { task: 'frame', picture: null, width: 0, height: 0, timings: null };
  const photo = await orNull(() => clock.time('decodeMs', () => decodePicture(request.photo, Number.POSITIVE_INFINITY, true)));
  if (!photo) return { ...none, timings: clock.done() };
  const frame = request.frame?.length ? await orNull(() => clock.time('decodeMs', () => decodePicture(request.frame!))) : null;
  const layout = framedPhotoLayout(photo, frame, request.area);
  const picture = await orNull(async () => {
    const { canvas, context } = canvasOf(layout.canvas);
    const { width, height } = layout.canvas;
    await clock.time('drawMs', () => {
      context.imageSmoothingQuality = 'high';
      const p = layout.photo;
      context.drawImage(photo, p.x, p.y, p.width, p.height, 0, 0, width, height);
      const f = layout.frame;
      if (frame && f) context.drawImage(frame, f.x, f.y, f.width, f.height, 0, 0, width, height);
    });
    return clock.time('encodeMs', () => encodePng(canvas));
  });
  photo.close();
  frame?.close();
  return picture ? { task: 'frame', picture, ...layout.canvas, timings: clock.done() } : { ...none, timings: clock.done() };
}
