import type { Size } from '#/media/saveWorkers';
import type { StickerPlace } from '#/media/saveWorkers';
import type { StickerPattern } from './stickerPatterns';

export interface Point {
  x: number;
  y: number;
}

export interface Rect extends Size, Point {}

/** A sticker's side at scale 1, in design units. */
export const STICKER_BASE_SIZE = 86;
/** The margin around a sticker's picture in which its handles sit, in design units. */
export const STICKER_MARGIN = 24;
/** The side of the delete and edit handles, in design units. */
const STICKER_HANDLE_SIZE = 24;
/** The smallest scale a resize leaves: a sticker never shrinks to nothing and stays grabbable. */
export const MIN_STICKER_SCALE = 0.1;
/** A handle vector shorter than this (pixels) has no direction and no length to compare: it is skipped. */
const MIN_HANDLE_DISTANCE = 1;

/** A sticker on the photo. `position` is its centre, in pixels of the photo as shown, from its top-left corner. */
export interface PlacedSticker {
  readonly id: string;
  readonly iconPath: string;
  readonly position: Point;
  readonly scale: number;
  /** Radians, clockwise. */
  readonly rotation: number;
  readonly selected: boolean;
  /** When it was last selected, ms since the epoch. */
  readonly selectedAt: number;
}

/** Where a picture of `picture`'s size shows inside `box` when it is contained and centred; null until both are known. */
export function containRect(box: Size, picture: Size): Rect | null {
  if (!(box.width > 0 && box.height > 0 && picture.width > 0 && picture.height > 0)) return null;
  const scale = Math.min(box.width / picture.width, box.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { x: (box.width - width) / 2, y: (box.height - height) / 2, width, height };
}

export function placeSticker(pattern: StickerPattern, shown: Size, now: number): PlacedSticker {
  return {
    id: pattern.id,
    iconPath: pattern.iconPath,
    position: { x: shown.width / 2, y: shown.height / 2 },
    scale: 1,
    rotation: 0,
    selected: true,
    selectedAt: now,
  };
}

export function moveSticker(sticker: PlacedSticker, by: Point): PlacedSticker {
  return { ...sticker, position: { x: sticker.position.x + by.x, y: sticker.position.y + by.y } };
}

/** From the sticker's centre to the pointer; both in page coordinates, `photoOrigin` the shown photo's top-left corner. */
export function handleVector(sticker: PlacedSticker, photoOrigin: Point, pointer: Point): Point {
  return { x: pointer.x - (photoOrigin.x + sticker.position.x), y: pointer.y - (photoOrigin.y + sticker.position.y) };
}

/**
 * A drag of the edit handle from `last` to `next` (vectors from the centre): turned by the angle between
 * them, scaled by their length ratio. A vector of no length (the pointer on the centre) changes nothing;
 * answers the sticker and the vector the next step measures from.
 */
export function turnAndResize(sticker: PlacedSticker, last: Point, next: Point): { sticker: PlacedSticker; last: Point } {
  const lastLength = Math.hypot(last.x, last.y);
  const nextLength = Math.hypot(next.x, next.y);
  if (nextLength < MIN_HANDLE_DISTANCE) return { sticker, last };
  if (lastLength < MIN_HANDLE_DISTANCE) return { sticker, last: next };
  const cross = last.x * next.y - last.y * next.x;
  const dot = last.x * next.x + last.y * next.y;
  const rotation = sticker.rotation + Math.atan2(cross, dot);
  const scale = Math.max(MIN_STICKER_SCALE, (sticker.scale * nextLength) / lastLength);
  return { sticker: { ...sticker, rotation, scale }, last: next };
}

/** The sticker's side on screen, in pixels: its design size scaled by the sticker and by the screen (`unit` = px per design unit). */
function stickerSide(sticker: PlacedSticker, unit: number): number {
  return STICKER_BASE_SIZE * sticker.scale * unit;
}

/** Each sticker as it is drawn on the shown photo: centre, side and turn, in shown pixels. */
export function stickerPlaces(stickers: readonly PlacedSticker[], unit: number): StickerPlace[] {
  return stickers.map((sticker) => ({ x: sticker.position.x, y: sticker.position.y, side: stickerSide(sticker, unit), rotation: sticker.rotation }));
}

/** The stickers as they are drawn, the last on top: in their order, with the selected one lifted above the others. */
export function drawOrder(stickers: readonly PlacedSticker[]): PlacedSticker[] {
  return [...stickers.filter((sticker) => !sticker.selected), ...stickers.filter((sticker) => sticker.selected)];
}

/** What a press lands on: a sticker's picture, or the delete or edit handle of the selected sticker. */
export interface StickerHit {
  id: string;
  part: 'picture' | 'delete' | 'edit';
}

/** `point` (shown-photo pixels) in the unturned frame of `sticker`, from its centre. */
function inStickerFrame(sticker: PlacedSticker, point: Point): Point {
  const dx = point.x - sticker.position.x;
  const dy = point.y - sticker.position.y;
  const cos = Math.cos(sticker.rotation);
  const sin = Math.sin(sticker.rotation);
  return { x: dx * cos + dy * sin, y: -dx * sin + dy * cos };
}

/**
 * What lies on top at `point` (shown-photo pixels; `unit` = px per design unit): the topmost sticker picture,
 * or a handle of the selected sticker in its corners, as drawn. The clear margin around a picture takes nothing.
 */
export function stickerHitAt(stickers: readonly PlacedSticker[], point: Point, unit: number): StickerHit | null {
  const order = drawOrder(stickers);
  for (let i = order.length - 1; i >= 0; i -= 1) {
    const sticker = order[i];
    const local = inStickerFrame(sticker, point);
    const half = stickerSide(sticker, unit) / 2;
    if (sticker.selected) {
      const outer = half + STICKER_MARGIN * unit;
      const inner = outer - STICKER_HANDLE_SIZE * unit;
      const inCorner = (sx: number, sy: number) => sx * local.x >= inner && sx * local.x <= outer && sy * local.y >= inner && sy * local.y <= outer;
      if (inCorner(-1, -1)) return { id: sticker.id, part: 'delete' };
      if (inCorner(1, 1)) return { id: sticker.id, part: 'edit' };
    }
    if (Math.abs(local.x) <= half && Math.abs(local.y) <= half) return { id: sticker.id, part: 'picture' };
  }
  return null;
}
