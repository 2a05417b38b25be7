// Making jobs: the controller of face-swap video, face-swap photo and comic jobs, the AI-filter job, and what they share.
export {
  MakingController,
  faceFusionIds,
  DEFAULT_ACTIVITY_ID,
  DEFAULT_VIDEO_MATERIAL_ID,
  RESULT_PICTURE_NAME,
  GUIDE_VIDEO_NAME,
  type MakingTemplate,
  type FaceBytesSource,
} from './MakingController';
export {
  MakingJobModel,
  MAKING_TEXTS,
  TICK_MS,
  QUERY_AT_COUNTDOWN,
  MAX_QUERY_RETRIES,
  SUCCESS_DELAY_MS,
  nextProgress,
} from './MakingJobModel';
export {
  AiFilterMakingModel,
  AI_FILTER_TEXTS,
  AI_FILTER_SUCCESS_DELAY_MS,
  AI_FILTER_TOP_PROGRESS,
  nextAiFilterProgress,
} from './AiFilterMakingModel';
export {
  MakeJobState,
  JOB_WORKING,
  JOB_DONE,
  jobSubmitResultFromJson,
  jobSubmitResultToJson,
  faceFusionQueryResultFromJson,
  faceFusionQueryResultToJson,
  fusionVideoInfoFromJson,
  fusionVideoInfoToJson,
  imageFusionQueryResultFromJson,
  imageFusionQueryResultToJson,
  cvProcessResultFromJson,
  cvProcessResultToJson,
  cvProcessResultUrl,
  type CvProcessResult,
  type JobSubmitResult,
  type FaceFusionQueryResult,
  type FusionVideoInfo,
  type ImageFusionQueryResult,
} from './jobRecords';
export {
  callJobApi,
  submitFaceFusion,
  submitPhotoFusion,
  submitPaintFusion,
  queryFaceFusion,
  queryPhotoFusion,
  queryPaintFusion,
  SUBMIT_FACE_FUSION_PATH,
  SUBMIT_PHOTO_FUSION_PATH,
  SUBMIT_PAINT_FUSION_PATH,
  QUERY_FACE_FUSION_PATH,
  QUERY_PHOTO_FUSION_PATH,
  QUERY_PAINT_FUSION_PATH,
  CV_PROCESS_PATH,
  aiFilterJobBody,
  submitCvProcess,
  type AiFilterStyle,
  type JobCallOptions,
} from './makingApi';
export {
  makingDeps,
  downloadWithAxios,
  type MakingDeps,
  type FaceUploader,
  type ResultDownloader,
  type UploadOutcome,
} from './makingDeps';
export { workerImageWork, type ResultImageWork, type WorkerPort } from './resultImageWork';
export { quarterTiles, type TileRect } from './tileGeometry';
export { tempFilePath, epochSeconds, dateTimeStamp } from './jobFiles';
