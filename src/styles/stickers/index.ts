// The sticker page: emoticon stickers moved, turned and resized on a photo, composed at its own resolution.
export { STICKER_PATTERNS, type StickerPattern } from './stickerPatterns';
export {
  STICKER_BASE_SIZE,
  MIN_STICKER_SCALE,
  containRect,
  placeSticker,
  moveSticker,
  handleVector,
  turnAndResize,
  stickerSide,
  stickerPlaces,
  type PlacedSticker,
  type Point,
  type Rect,
} from './stickerGeometry';
export { STICKER_TEXTS, StickerMakeModel, stickerDeps, type StickerDeps } from './StickerMakeModel';
export { stickerMakePageRoute } from './stickerRoute';
