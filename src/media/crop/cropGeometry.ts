// The square crop in pixels of the picture, from the cropper's chosen area.

export interface PixelArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface SquareCrop {
  x: number;
  y: number;
  /** Side of the square in the picture's pixels. */
  side: number;
  /** Side of the written picture: the square's, clamped to `maxSide`. */
  outputSide: number;
}

/** The longest side a cropped picture is written at. */
const MAX_CROP_SIDE = 2048;

/**
 * The whole-pixel square inside a `width` by `height` picture nearest to `area` (which the cropper
 * may give fractional, or reaching a little past an edge); null when the picture is empty.
 */
export function squareCropOf(area: PixelArea, width: number, height: number, maxSide = MAX_CROP_SIDE): SquareCrop | null {
  const limit = Math.floor(Math.min(width, height));
  if (!(limit > 0)) return null;
  const wanted = Math.round(Math.min(area.width, area.height));
  const side = Math.min(limit, Math.max(1, Number.isFinite(wanted) ? wanted : limit));
  const clamp = (value: number, size: number) => Math.min(Math.max(0, Number.isFinite(value) ? Math.round(value) : 0), Math.floor(size) - side);
  return { x: clamp(area.x, width), y: clamp(area.y, height), side, outputSide: Math.min(side, maxSide) };
}

/** The starting area: the largest centred square of the picture. */
export function initialSquareArea(width: number, height: number): PixelArea {
  const side = Math.min(width, height);
  return { x: (width - side) / 2, y: (height - side) / 2, width: side, height: side };
}
