// Making jobs: the controller of face-swap video, face-swap photo and comic jobs, and what its twins share.
export {
  MakingController,
  faceFusionIds,
  DEFAULT_ACTIVITY_ID,
  DEFAULT_VIDEO_MATERIAL_ID,
  RESULT_PICTURE_NAME,
  GUIDE_VIDEO_NAME,
  type MakingTemplate,
} from './MakingController';
export { AiCollectMakingController, COLLECT_SECONDS, COLLECT_DOWNLOAD_TIMEOUT_MS, type CollectTemplate } from './AiCollectMakingController';
export {
  MakingJobModel,
  MAKING_TEXTS,
  TICK_MS,
  QUERY_AT_COUNTDOWN,
  MAX_QUERY_RETRIES,
  SUCCESS_DELAY_MS,
  nextProgress,
  type FaceBytesSource,
} from './MakingJobModel';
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
  aiCollectQueryResultFromJson,
  aiCollectQueryResultToJson,
  aiCollectResultImageFromJson,
  aiCollectResultImageToJson,
  COLLECT_DONE_CODES,
  type AiCollectQueryResult,
  type AiCollectResultImage,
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
  submitAiCollectFusion,
  queryAiCollectFusion,
  SUBMIT_AI_COLLECT_FUSION_PATH,
  QUERY_AI_COLLECT_FUSION_PATH,
  SUBMIT_FACE_FUSION_PATH,
  SUBMIT_PHOTO_FUSION_PATH,
  SUBMIT_PAINT_FUSION_PATH,
  QUERY_FACE_FUSION_PATH,
  QUERY_PHOTO_FUSION_PATH,
  QUERY_PAINT_FUSION_PATH,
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
