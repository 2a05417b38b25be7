// Where the face frame sits over the photo shown whole ("contain") in the confirm page's photo area.
import { faceFound, type DetectFaceResponse, type FaceInfo } from '#/making/cloud';

interface FrameRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export const NO_FACE_FRAME: FrameRect = { left: 0, top: 0, width: 0, height: 0 };

export interface AreaSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The frame of `face` (in pixels of a `imageWidth` by `imageHeight` picture) in an `area` showing the
 * picture whole and centred. A picture relatively wider than the area fills its width and moves down by
 * the free height's half; otherwise (also when a ratio is not a number) it fills the height and moves
 * right by the free width's half. A size that gives no finite frame gives the empty frame.
 */
export function faceFrameRect(area: AreaSize, imageWidth: number, imageHeight: number, face: FaceInfo): FrameRect {
  const a = area.width;
  const b = area.height;
  const w = imageWidth;
  const h = imageHeight;
  let s: number;
  let left: number;
  let top: number;
  if (a / b < w / h) {
    s = a / w;
    left = (a * face.X) / w;
    top = (s * h * face.Y) / h + (b - s * h) / 2;
  } else {
    s = b / h;
    top = (b * face.Y) / h;
    left = (s * w * face.X) / w + (a - s * w) / 2;
  }
  const frame = { left, top, width: face.Width * s, height: face.Height * s };
  return Object.values(frame).every(Number.isFinite) ? frame : NO_FACE_FRAME;
}

/** The frame of the first face of a reply; the empty frame when no face was found. */
export function faceFrameFor(area: AreaSize, response: DetectFaceResponse | null): FrameRect {
  if (!response || !faceFound(response)) return NO_FACE_FRAME;
  return faceFrameRect(area, response.ImageWidth, response.ImageHeight, response.FaceInfos[0]);
}
