// The steps of a making job and the backend's submit and query replies.
import { asJsonMap, listField, mapField, numericIntField, ownField, textOrNumberField } from '#/foundation/json';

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

/** The `data` of every submit reply. */
export interface JobSubmitResult {
  jobId: string;
  /** The queue length in seconds. */
  processTime: number;
  zarvexProcessId: string;
}

export function jobSubmitResultFromJson(json: unknown): JobSubmitResult {
  const map = asJsonMap(json);
  return { jobId: textOrNumberField(map, 'jobId'), processTime: numericIntField(map, 'processTime', 0), zarvexProcessId: textOrNumberField(map, 'zarvexProcessId') };
}

export interface FusionVideoInfo {
  frame: number;
  height: number;
  videoUrl: string;
  width: number;
}

function fusionVideoInfoFromJson(json: unknown): FusionVideoInfo {
  const map = asJsonMap(json);
  return { frame: numericIntField(map, 'frame', 0), height: numericIntField(map, 'height', 0), videoUrl: textOrNumberField(map, 'videoUrl'), width: numericIntField(map, 'width', 0) };
}

/** The `data` of the face-video query reply; `videoInfo` only when the key holds a map. */
export interface FaceFusionQueryResult {
  jobStatus: string;
  jobStatusCode: number;
  videoInfo?: FusionVideoInfo;
}

export function faceFusionQueryResultFromJson(json: unknown): FaceFusionQueryResult {
  const map = asJsonMap(json);
  const result: FaceFusionQueryResult = { jobStatus: textOrNumberField(map, 'jobStatus'), jobStatusCode: numericIntField(map, 'jobStatusCode', 0) };
  const info = mapField(map, 'videoInfo');
  if (info) result.videoInfo = fusionVideoInfoFromJson(info);
  return result;
}

/** The `data` of the photo and comic query replies; a missing code counts as still working. */
export interface ImageFusionQueryResult {
  imageUrl: string;
  jobStatus: string;
  jobStatusCode: number;
}

export function imageFusionQueryResultFromJson(json: unknown): ImageFusionQueryResult {
  const map = asJsonMap(json);
  return { imageUrl: textOrNumberField(map, 'imageUrl'), jobStatus: textOrNumberField(map, 'jobStatus'), jobStatusCode: numericIntField(map, 'jobStatusCode', JOB_WORKING) };
}

/** A collection query's done codes: 4 means done as 2 does. */
export const COLLECT_DONE_CODES: readonly number[] = [JOB_DONE, 4];

/** One picture of a collection's result list. */
export interface AiCollectResultImage {
  imageUrl: string;
  materialId: string;
}

function aiCollectResultImageFromJson(json: unknown): AiCollectResultImage {
  const map = asJsonMap(json);
  return { imageUrl: textOrNumberField(map, 'imageUrl'), materialId: textOrNumberField(map, 'materialId') };
}

/** The `data` of the collection query reply; `resList` only when the key holds a list. */
export interface AiCollectQueryResult {
  jobStatus: string;
  jobStatusCode: number;
  resList?: AiCollectResultImage[];
}

export function aiCollectQueryResultFromJson(json: unknown): AiCollectQueryResult {
  const map = asJsonMap(json);
  const result: AiCollectQueryResult = { jobStatus: textOrNumberField(map, 'jobStatus'), jobStatusCode: numericIntField(map, 'jobStatusCode', 0) };
  const list = listField(map, 'resList');
  if (list) result.resList = list.map(aiCollectResultImageFromJson);
  return result;
}

/** The `data` of the AI-filter job reply: the result picture URLs first. */
export interface CvProcessResult {
  imageUrls: string[];
  requestId: string | null;
  timeElapsed: number | null;
}

/** Texts of the URL list only (an absent or mistyped list reads as empty); a numeric `timeElapsed` text reads as its number. */
export function cvProcessResultFromJson(json: unknown): CvProcessResult {
  const map = asJsonMap(json);
  const urls = listField(map, 'imageUrls') ?? [];
  const requestId = ownField(map, 'requestId');
  const elapsed = ownField(map, 'timeElapsed');
  const elapsedNumber = typeof elapsed === 'string' && elapsed.trim() !== '' ? Number(elapsed) : elapsed;
  return {
    imageUrls: urls.filter((url): url is string => typeof url === 'string'),
    requestId: typeof requestId === 'string' ? requestId : null,
    timeElapsed: typeof elapsedNumber === 'number' && Number.isFinite(elapsedNumber) ? elapsedNumber : null,
  };
}

/** The first result URL, or null when the reply holds none (or an empty one). */
export function cvProcessResultUrl(result: CvProcessResult | null): string | null {
  const first = result?.imageUrls[0];
  return first === undefined || first === '' ? null : first;
}
