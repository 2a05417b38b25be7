/** A rectangle in pixels. */
export interface Area {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The part of a `frame` (video pixels) that a cover-fitted `element` box shows inside `visible` (a part
 * of that box, in the same units as the box): the source rectangle to crop a shot to.
 */
export function visibleSourceArea(frame: { width: number; height: number }, element: Area, visible: Area): Area {
  const scale = Math.max(element.width / frame.width, element.height / frame.height);
  const offsetX = element.x + (element.width - frame.width * scale) / 2;
  const offsetY = element.y + (element.height - frame.height * scale) / 2;
  const left = Math.max(0, (visible.x - offsetX) / scale);
  const top = Math.max(0, (visible.y - offsetY) / scale);
  const right = Math.min(frame.width, (visible.x + visible.width - offsetX) / scale);
  const bottom = Math.min(frame.height, (visible.y + visible.height - offsetY) / scale);
  return { x: left, y: top, width: Math.max(1, right - left), height: Math.max(1, bottom - top) };
}
