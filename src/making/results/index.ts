// The result pages of the making road: the finished video, picture or comic, and their saves.
export type { VideoResultPageProps } from './VideoResultPage';
export { VideoResultModel, RESUME_PLAYBACK_DELAY_MS, SPLASH_MUTE_DELAY_MS } from './VideoResultModel';
export type { PhotoResultPageProps } from './PhotoResultPage';
export type { PaintResultPageProps } from './PaintResultPage';
export { PaintResultTab, CollectionResultTab, type PaintResultTabProps, type CollectionResultTabProps } from './ResultTab';
export { ResultSaveModel } from './ResultSaveModel';
export { ResultTopBar } from './ResultTopBar';
export { useResultPageEffects } from './useResultPageEffects';
export { PaintResultModel, PAINT_RESULT_TEXTS, type PaintTabEntry } from './PaintResultModel';
export {
  LEAVE_DIALOG_TEXTS,
  returnToDetailPage,
  returnToHomePage,
  askToLeaveResult,
  type ResultPagePrefix,
  type ResultPageEffects,
} from './resultPageFlow';
export {
  VideoResultPageState,
  PhotoResultPageState,
  PaintResultPageState,
  createVideoResultPageState,
  createPhotoResultPageState,
  createPaintResultPageState,
} from './resultPageState';
export { videoSavePageRoute, photoSavePageRoute, paintSavePageRoute, resultPageRoutes } from './resultRoutes';
