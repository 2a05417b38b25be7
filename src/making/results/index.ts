// The result pages of the making road: the finished video, picture or comic, and their saves.
export { VideoResultPage, ResultTopBar, SAVE_BUTTON_TEXT, type VideoResultPageProps } from './VideoResultPage';
export { VideoResultModel, RESUME_PLAYBACK_DELAY_MS, SPLASH_MUTE_DELAY_MS } from './VideoResultModel';
export { PhotoResultPage, type PhotoResultPageProps } from './PhotoResultPage';
export { PaintResultPage, type PaintResultPageProps } from './PaintResultPage';
export { PaintResultTab, CollectionResultTab, type PaintResultTabProps, type CollectionResultTabProps } from './ResultTab';
export { ResultSaveModel } from './ResultSaveModel';
export { PaintResultModel, PAINT_RESULT_TEXTS, type PaintTabEntry } from './PaintResultModel';
export { ResultTabsModel, RESULT_TAB_TEXTS } from './ResultTabsModel';
export { CollectionResultModel, COLLECTION_RESULT_TEXTS, type CollectionTabEntry } from './CollectionResultModel';
export { CollectionResultPage, type CollectionResultPageProps } from './CollectionResultPage';
export { collectionResultPageRoute } from './collectionResultRoute';
export { ResultTabStrip, type ResultTabStripProps, type StripTab } from './ResultTabStrip';
export { TAB_WIDTH, STRIP_SCROLL_MS, centredTabOffset, centreCollectionTab } from './tabStrip';
export {
  LEAVE_DIALOG_TEXTS,
  returnToDetailPage,
  returnToHomePage,
  askToLeaveResult,
  popBackToLivePage,
  type RouteStack,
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
