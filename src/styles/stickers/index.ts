// The sticker page: emoticon stickers moved, turned and resized on a photo, composed at its own resolution.
export { stickerMakePageRoute } from './stickerRoute';
