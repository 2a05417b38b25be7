export { saveImagesInBackground, saveResultAndComparison, type ComparisonSaveModel } from './background';
export { uprightJpeg, uprightJpegBase64, uprightPhoto } from './uprightPhoto';
export { runSaveWorker, setSaveWorkerFactory, type SaveWorkerFactory } from './client';
export {
  MAX_LONG_EDGE,
  clampLongEdge,
  comparisonLayout,
  watermarkPlacement,
  stickerOnPhoto,
  type StickerPlace,
  type Size,
  type Rect,
  type ComparisonLayout,
  type WatermarkOptions,
} from './geometry';
export { SpliceDirection, SPLICE_SIDE, spliceLayout, type SpliceLayout } from './spliceGeometry';
export { FRAME_AREA_ASPECT, coverSource, framedPhotoLayout, type FramedPhotoLayout } from './frameGeometry';
export type {
  SaveWorkerRequest,
  SpliceRequest,
  SpliceReply,
  FrameRequest,
  FrameReply,
  PicturesRequest,
  ComparisonRequest,
  SaveWorkerReply,
  PicturesReply,
  ComparisonReply,
  StickersRequest,
  StickersReply,
  StickerPlacement,
  WorkerTimings,
} from './protocol';
