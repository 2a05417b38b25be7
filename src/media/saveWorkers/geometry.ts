export interface Size {
  width: number;
  height: number;
}

export interface Rect extends Size {
  x: number;
  y: number;
}

/** The longest canvas side the platform draws (Chromium: 16384); a picture keeps its full size up to it. */
export const MAX_LONG_EDGE = 16384;

function checkSize({ width, height }: Size): void {
  if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) {
    throw new RangeError(`Not a picture size: ${width} × ${height}`);
  }
}

/** The size scaled down (never up), keeping its shape, so that the long edge is at most `maxLongEdge`. */
export function clampLongEdge(size: Size, maxLongEdge: number = MAX_LONG_EDGE): Size {
  checkSize(size);
  const longEdge = Math.max(size.width, size.height);
  if (longEdge <= maxLongEdge) return { width: size.width, height: size.height };
  const scale = maxLongEdge / longEdge;
  return { width: Math.max(1, Math.round(size.width * scale)), height: Math.max(1, Math.round(size.height * scale)) };
}

interface ComparisonLayout {
  canvas: Size;
  /** Where the original photo, resized to the result's size, is drawn. */
  original: Rect;
  /** Where the result is drawn: one column over the original, so the last column stays unpainted. */
  result: Rect;
}

/**
 * The side-by-side comparison of a W × H result: 2W × H, the original left, the result from W − 1. A result
 * whose comparison would pass `maxSide` is drawn smaller in it, keeping its shape.
 */
export function comparisonLayout(result: Size, maxSide: number = MAX_LONG_EDGE): ComparisonLayout {
  checkSize(result);
  const scale = Math.min(1, maxSide / (2 * result.width), maxSide / result.height);
  const width = scale < 1 ? Math.max(1, Math.floor(result.width * scale)) : result.width;
  const height = scale < 1 ? Math.max(1, Math.floor(result.height * scale)) : result.height;
  return {
    canvas: { width: 2 * width, height },
    original: { x: 0, y: 0, width, height },
    result: { x: width - 1, y: 0, width, height },
  };
}

interface WatermarkOptions {
  /** The mark's largest share of the picture's width (and height). */
  sizeRatio?: number;
  /** The gap to the right and bottom edges, as a share of the picture's short side. */
  marginRatio?: number;
}

/**
 * Where a watermark goes on a picture: in the bottom-right corner, scaled (up or down, keeping
 * its shape) to `sizeRatio` of the picture's width, or less where its height would exceed that
 * share of the picture's height.
 */
export function watermarkPlacement(picture: Size, mark: Size, { sizeRatio = 0.25, marginRatio = 0.03 }: WatermarkOptions = {}): Rect {
  checkSize(picture);
  checkSize(mark);
  const scale = Math.min((picture.width * sizeRatio) / mark.width, (picture.height * sizeRatio) / mark.height);
  const width = Math.max(1, Math.round(mark.width * scale));
  const height = Math.max(1, Math.round(mark.height * scale));
  const margin = Math.round(Math.min(picture.width, picture.height) * marginRatio);
  return { x: picture.width - margin - width, y: picture.height - margin - height, width, height };
}

/** A sticker's centre, side and turn (radians). */
export interface StickerPlace {
  x: number;
  y: number;
  side: number;
  rotation: number;
}

/** A sticker placed on the photo as shown, in the photo's own pixels: `k` is the photo's width over the width it was shown at. */
export function stickerOnPhoto(place: StickerPlace, k: number): StickerPlace {
  return { x: place.x * k, y: place.y * k, side: place.side * k, rotation: place.rotation };
}
