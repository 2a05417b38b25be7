// The making pages: a running job's progress, and the way on to its result page.
export { videoLoadingPageRoute, paintLoadingPageRoute, makingPageRoutes } from './makingRoutes';
export { MAKING_PAGE_TEXTS, FAILURE_TOAST_DELAY_MS, MakingPageState, createMakingPageState, videoMakingShowEvent, paintMakingShowEvent, onVideoMakingChange, onPaintMakingChange, leaveVideoMaking, leavePaintMaking, openVideoMaking, openPaintMaking, type VideoMakingJob, type PaintMakingJob, type MakingPageEffects } from './makingPageFlow';
export { makingPageEffects, useMakingPageEffects } from './useMakingPageEffects';
