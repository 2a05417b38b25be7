// The square cropper of comic photos (react-easy-crop, the crop drawn on a canvas).
export { squareCropOf, initialSquareArea, MAX_CROP_SIDE, type PixelArea, type SquareCrop } from './cropGeometry';
export { cropToSquareJpeg, writeSquareCrop, CROP_JPEG_QUALITY } from './cropImage';
export { cropperPageRoute, cropPaintPhoto } from './cropperRoute';
