// The framed photo: the photo's middle in the photo area's shape (17 : 23), the frame covering it all.
import { clampLongEdge, MAX_LONG_EDGE, type Rect, type Size } from './geometry';

/** Width to height of the photo frame page's photo area. */
export const FRAME_AREA_ASPECT = 17 / 23;

/** The centred part of `source` in the shape `aspect` (width / height): what a cover fit shows. */
export function coverSource(source: Size, aspect: number): Rect {
  if (source.width / source.height > aspect) {
    const width = Math.min(source.width, source.height * aspect);
    return { x: (source.width - width) / 2, y: 0, width, height: source.height };
  }
  const height = Math.min(source.height, source.width / aspect);
  return { x: 0, y: (source.height - height) / 2, width: source.width, height };
}

interface FramedPhotoLayout {
  canvas: Size;
  /** The part of the photo drawn over the whole canvas. */
  photo: Rect;
  /** The part of the frame drawn over the whole canvas; null without a frame. */
  frame: Rect | null;
}

/**
 * The photo cut to the area's shape, with the frame over it, at the larger of the photo's own resolution and
 * `area` (the area as shown, in device pixels), clamped to `maxLongEdge`.
 */
export function framedPhotoLayout(photo: Size, frame: Size | null, area: Size, maxLongEdge: number = MAX_LONG_EDGE): FramedPhotoLayout {
  const part = coverSource(photo, FRAME_AREA_ASPECT);
  const size = area.width > part.width ? area : part;
  const canvas = clampLongEdge({ width: Math.max(1, Math.round(size.width)), height: Math.max(1, Math.round(size.height)) }, maxLongEdge);
  return { canvas, photo: part, frame: frame ? coverSource(frame, FRAME_AREA_ASPECT) : null };
}
