// The square cropper of comic photos (react-easy-crop, the crop drawn on a canvas).
export { cropperPageRoute, cropPaintPhoto } from './cropperRoute';
