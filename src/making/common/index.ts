// Views and records shared by the making pages, the result pages and the AI-collection pages.
export { MakingProgressFrame, type MakingProgressFrameProps } from './MakingProgressFrame';
export {
  FRAME_RADIUS,
  FRAME_TRACK_COLOR,
  FRAME_GRADIENT,
  PROGRESS_TWEEN_MS,
  ProgressTween,
  progressFrameOutline,
  progressFramePathData,
  progressFrameLength,
  progressText,
} from './progressFrame';
export { MakingStage, STAGE_CARD, STAGE_FRAME, stageFrameTop, type MakingStageProps } from './MakingStage';
export { AppIcon, type AppIconName, type AppIconProps } from './AppIcon';
export { FilePicture, type FilePictureProps } from './FilePicture';
export { ResumePreviewEvent } from './pageEvents';
export { Late } from './late';
export { versionText, templateEventValues } from './eventValues';
export {
  VIDEO_LOADING_ROUTE,
  PAINT_LOADING_ROUTE,
  VIDEO_SAVE_ROUTE,
  PHOTO_SAVE_ROUTE,
  PAINT_SAVE_ROUTE,
  VIDEO_DETAIL_ROUTE,
  HOME_PAGE_ROUTE,
  AI_COLLECTION_LOAD_ROUTE,
  AI_COLLECTION_RESULT_ROUTE,
  COLLECTION_DETAIL_ROUTE,
} from './routeNames';
export { templateItemArg } from './routeArgs';
export { loadMissingBaseConfig } from './baseConfig';
