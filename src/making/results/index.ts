// The result pages of the making road: the finished video, picture or comic, and their saves.
export { ResultTopBar } from './ResultTopBar';
export { useResultLeave } from './useResultLeave';
export { videoSavePageRoute, photoSavePageRoute, paintSavePageRoute, aiCollectionResultPageRoute, resultPageRoutes } from './resultRoutes';
