export { compressImageToJpeg, ImageCompressor, type CompressWorkerFactory, type CompressWorkerPort } from './imageCompressor';
export {
  FACE_CHECK_COMPRESSION,
  compressTargetSize,
  turnedSize,
  type JpegCompression,
  type PixelSize,
  type QuarterTurn,
} from './compressSettings';
