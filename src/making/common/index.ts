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
export { loadMissingBaseConfig } from './baseConfig';
