export { saveImagesInBackground, saveResultAndComparison, type ComparisonSaveModel } from './background';
export { runSaveWorker, setSaveWorkerFactory, type SaveWorkerFactory } from './client';
export {
  MAX_LONG_EDGE,
  clampLongEdge,
  comparisonLayout,
  watermarkPlacement,
  type Size,
  type Rect,
  type ComparisonLayout,
  type WatermarkOptions,
} from './geometry';
export type {
  SaveWorkerRequest,
  PicturesRequest,
  ComparisonRequest,
  SaveWorkerReply,
  PicturesReply,
  ComparisonReply,
  WorkerTimings,
} from './protocol';
