export { compressImageToJpeg } from './imageCompressor';
export { FACE_CHECK_COMPRESSION, type JpegCompression } from './compressSettings';
