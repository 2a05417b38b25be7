// The making pages: a running job's progress, and the way on to its result page.
export { VideoMakingPage, MAKING_PHOTO_COMPRESSION } from './VideoMakingPage';
export { PaintMakingPage } from './PaintMakingPage';
export { videoLoadingPageRoute, paintLoadingPageRoute, makingPageRoutes } from './makingRoutes';
export { MAKING_PAGE_TEXTS, FAILURE_TOAST_DELAY_MS, MakingPageState, createMakingPageState, videoMakingShowEvent, paintMakingShowEvent, onVideoMakingChange, onPaintMakingChange, leaveVideoMaking, leavePaintMaking, type VideoMakingJob, type PaintMakingJob, type MakingPageEffects } from './makingPageFlow';
export { CollectionMakingPage } from './CollectionMakingPage';
export { collectionMakingPageRoute } from './collectionMakingRoute';
export { CrossFadeCarousel, CAROUSEL_INTERVAL_MS, CAROUSEL_FADE_MS } from './CrossFadeCarousel';
export {
  COLLECTION_MAKING_FAILED,
  CollectionMakingPageState,
  collectionMakingShowEvent,
  onCollectionMakingChange,
  leaveCollectionMaking,
  type CollectionMakingJob,
} from './collectionMakingFlow';
