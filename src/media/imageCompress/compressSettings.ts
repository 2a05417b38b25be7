// How a photo is compressed, and the size it is drawn at.

type QuarterTurn = 0 | 90 | 180 | 270;

export interface JpegCompression {
  readonly type: 'image/jpeg';
  /** The picture is made smaller only while both sides stay at or above these; it is never made larger. */
  readonly minWidth: number;
  readonly minHeight: number;
  /** 0–100. */
  readonly quality: number;
  /** A clockwise turn after the picture's own orientation is applied. */
  readonly rotate: QuarterTurn;
  /** The picture's own orientation (EXIF) is applied while decoding. */
  readonly orientation: 'from-image';
  /** The encoder writes no metadata: EXIF is never carried over. */
  readonly keepExif: false;
}

/** For the face check: JPEG, neither side below 800 unless the photo is smaller, quality 85, upright. */
export const FACE_CHECK_COMPRESSION: JpegCompression = Object.freeze({
  type: 'image/jpeg',
  minWidth: 800,
  minHeight: 800,
  quality: 85,
  rotate: 0,
  orientation: 'from-image',
  keepExif: false,
});

export interface PixelSize {
  width: number;
  height: number;
}

/**
 * The size to draw an upright picture of `width` × `height` at: scaled down, aspect kept, until the
 * side that reaches its minimum first is exactly at it. A picture already at or below a minimum on
 * either side keeps its size.
 */
export function compressTargetSize(width: number, height: number, { minWidth, minHeight }: Pick<JpegCompression, 'minWidth' | 'minHeight'>): PixelSize {
  const byWidth = width / minWidth;
  const byHeight = height / minHeight;
  if (!(byWidth > 1 && byHeight > 1)) return { width, height };
  if (byWidth <= byHeight) return { width: minWidth, height: Math.max(minHeight, Math.round((height * minWidth) / width)) };
  return { width: Math.max(minWidth, Math.round((width * minHeight) / height)), height: minHeight };
}

/** The size after a quarter turn. */
export function turnedSize(size: PixelSize, rotate: QuarterTurn): PixelSize {
  return rotate === 90 || rotate === 270 ? { width: size.height, height: size.width } : size;
}
