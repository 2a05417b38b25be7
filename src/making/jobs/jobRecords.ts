// The steps of a making job and the backend's submit and query replies.

/** The step a job is at; only `waitingQueue` and `checkingQueue` steer the flow. */
export enum MakeJobState {
  normal = 'normal',
  getImageBytes = 'getImageBytes',
  uploadImage = 'uploadImage',
  beginRequest = 'beginRequest',
  waitingQueue = 'waitingQueue',
  checkingQueue = 'checkingQueue',
  downloading = 'downloading',
  success = 'success',
  failure = 'failure',
}

/** Query status codes: still queued or working, done; anything else failed. */
export const JOB_WORKING = 1;
export const JOB_DONE = 2;

type JsonMap = Record<string, unknown>;

function mapOf(value: unknown): JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonMap) : {};
}

function text(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function int(map: JsonMap, key: string, fallback: number): number {
  const value = map[key];
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : fallback;
}

/** The `data` of every submit reply. */
export interface JobSubmitResult {
  jobId: string;
  /** The queue length in seconds. */
  processTime: number;
  zarvexProcessId: string;
}

export function jobSubmitResultFromJson(json: unknown): JobSubmitResult {
  const map = mapOf(json);
  return { jobId: text(map, 'jobId'), processTime: int(map, 'processTime', 0), zarvexProcessId: text(map, 'zarvexProcessId') };
}

export function jobSubmitResultToJson(result: JobSubmitResult): JsonMap {
  return { jobId: result.jobId, processTime: result.processTime, zarvexProcessId: result.zarvexProcessId };
}

export interface FusionVideoInfo {
  frame: number;
  height: number;
  videoUrl: string;
  width: number;
}

export function fusionVideoInfoFromJson(json: unknown): FusionVideoInfo {
  const map = mapOf(json);
  return { frame: int(map, 'frame', 0), height: int(map, 'height', 0), videoUrl: text(map, 'videoUrl'), width: int(map, 'width', 0) };
}

export function fusionVideoInfoToJson(info: FusionVideoInfo): JsonMap {
  return { frame: info.frame, height: info.height, videoUrl: info.videoUrl, width: info.width };
}

/** The `data` of the face-video query reply; `videoInfo` only when the key holds a map. */
export interface FaceFusionQueryResult {
  jobStatus: string;
  jobStatusCode: number;
  videoInfo?: FusionVideoInfo;
}

export function faceFusionQueryResultFromJson(json: unknown): FaceFusionQueryResult {
  const map = mapOf(json);
  const result: FaceFusionQueryResult = { jobStatus: text(map, 'jobStatus'), jobStatusCode: int(map, 'jobStatusCode', 0) };
  const info = map.videoInfo;
  if (info !== null && typeof info === 'object' && !Array.isArray(info)) result.videoInfo = fusionVideoInfoFromJson(info);
  return result;
}

export function faceFusionQueryResultToJson(result: FaceFusionQueryResult): JsonMap {
  return {
    jobStatus: result.jobStatus,
    jobStatusCode: result.jobStatusCode,
    videoInfo: result.videoInfo ? fusionVideoInfoToJson(result.videoInfo) : null,
  };
}

/** The `data` of the photo and comic query replies; a missing code counts as still working. */
export interface ImageFusionQueryResult {
  imageUrl: string;
  jobStatus: string;
  jobStatusCode: number;
}

export function imageFusionQueryResultFromJson(json: unknown): ImageFusionQueryResult {
  const map = mapOf(json);
  return { imageUrl: text(map, 'imageUrl'), jobStatus: text(map, 'jobStatus'), jobStatusCode: int(map, 'jobStatusCode', JOB_WORKING) };
}

export function imageFusionQueryResultToJson(result: ImageFusionQueryResult): JsonMap {
  return { imageUrl: result.imageUrl, jobStatus: result.jobStatus, jobStatusCode: result.jobStatusCode };
}
