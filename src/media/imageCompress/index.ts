export { compressImageToJpeg } from './imageCompressor';
export { FACE_CHECK_COMPRESSION } from './compressSettings';
