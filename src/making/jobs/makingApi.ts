/*
 * Sends the requests that start making jobs and ask how they stand, and answers each with an
 * outcome parsed by a reader from `jobRecords`. The fusion and collection calls share one path:
 * the fields are wrapped under `data`, and submits are also marked `sendOnce`. A submit's result
 * carries the ids that the caller hands to the query of the same kind. The AI filter goes its own
 * way: its body is built beforehand, it is posted with a longer time-out, and the pictures come in
 * that same reply, with no query to follow.
 */
import { callApi, type ApiOutcome } from '#/foundation/http';
import {
  cvProcessResultFromJson,
  faceFusionQueryResultFromJson,
  imageFusionQueryResultFromJson,
  jobSubmitResultFromJson,
  type CvProcessResult,
  type FaceFusionQueryResult,
  aiCollectQueryResultFromJson,
  type AiCollectQueryResult,
  type ImageFusionQueryResult,
  type JobSubmitResult,
} from './jobRecords';

const INDEX = '/zarvex-camera-service/api/index';

export const SUBMIT_FACE_FUSION_PATH = `${INDEX}/submitFaceFusion`;
export const SUBMIT_PHOTO_FUSION_PATH = `${INDEX}/submitPhotoFusion`;
export const SUBMIT_PAINT_FUSION_PATH = `${INDEX}/submitPaintFusion`;
export const QUERY_FACE_FUSION_PATH = `${INDEX}/queryFaceFusion`;
export const QUERY_PHOTO_FUSION_PATH = `${INDEX}/queryPhotoFusion`;
export const QUERY_PAINT_FUSION_PATH = `${INDEX}/queryPaintFusion`;
export const SUBMIT_AI_COLLECT_FUSION_PATH = `${INDEX}/submitAiCollectFusion`;
/**
 * The query path has "Photo" in it while the submit path does not, so it can't be formed by
 * swapping "submit" for "query".
 */
export const QUERY_AI_COLLECT_FUSION_PATH = `${INDEX}/queryAiCollectPhotoFusion`;
export const CV_PROCESS_PATH = '/zarvex-camera-service/api/convert/cvProcess';

interface JobCallOptions {
  cancelToken?: AbortSignal;
  /** True for submits: one that may have reached the server may already have made the job. */
  sendOnce?: boolean;
}

/** POSTs {"data": data} and answers the parsed reply or the failure; never rejects. */
function callJobApi<T>(
  path: string,
  parser: (data: unknown) => T,
  data: Record<string, unknown>,
  { cancelToken, sendOnce }: JobCallOptions = {},
): Promise<ApiOutcome<T>> {
  // The fields go one level down: a photo query for process "p1" sends {"data":
  // {"zarvexProcessId": "p1"}}. Callers pass bare fields, since wrapping them first would nest
  // `data` twice.
  return callApi(path, parser, { cancelToken, sendOnce, params: { data } });
}

/**
 * `sendOnce` is set here so that no submit built on this helper can forget it; the queries call
 * `callJobApi` directly and leave it unset.
 */
const submit = (path: string, data: Record<string, unknown>, cancelToken?: AbortSignal) =>
  callJobApi<JobSubmitResult>(path, jobSubmitResultFromJson, data, { cancelToken, sendOnce: true });

export function submitFaceFusion(activityId: string, materialId: string, image: string, cancelToken?: AbortSignal) {
  // The picture goes in a list of one entry, unlike the other submits.
  return submit(SUBMIT_FACE_FUSION_PATH, { activityId, materialId, mergeImageList: [{ image, imageType: 1 }] }, cancelToken);
}

export function submitPhotoFusion(image: string, materialId: string, cancelToken?: AbortSignal) {
  return submit(SUBMIT_PHOTO_FUSION_PATH, { image, materialId }, cancelToken);
}

export function submitPaintFusion(image: string, materialId: string, cancelToken?: AbortSignal) {
  // Here `image` is an object holding the picture under a second `image` key, where the photo
  // submit sends the plain string; the two shapes are not interchangeable.
  return submit(SUBMIT_PAINT_FUSION_PATH, { image: { image, imageType: 1 }, materialId }, cancelToken);
}

/**
 * Needs both ids from the submit's result; the other queries take `zarvexProcessId` alone.
 */
export function queryFaceFusion(jobId: string, zarvexProcessId: string, cancelToken?: AbortSignal): Promise<ApiOutcome<FaceFusionQueryResult>> {
  return callJobApi(QUERY_FACE_FUSION_PATH, faceFusionQueryResultFromJson, { jobId, zarvexProcessId }, { cancelToken });
}

export function queryPhotoFusion(zarvexProcessId: string, cancelToken?: AbortSignal): Promise<ApiOutcome<ImageFusionQueryResult>> {
  return callJobApi(QUERY_PHOTO_FUSION_PATH, imageFusionQueryResultFromJson, { zarvexProcessId }, { cancelToken });
}

export function queryPaintFusion(zarvexProcessId: string, cancelToken?: AbortSignal): Promise<ApiOutcome<ImageFusionQueryResult>> {
  return callJobApi(QUERY_PAINT_FUSION_PATH, imageFusionQueryResultFromJson, { zarvexProcessId }, { cancelToken });
}

export function submitAiCollectFusion(image: string, collectId: string, cancelToken?: AbortSignal) {
  return submit(SUBMIT_AI_COLLECT_FUSION_PATH, { image, collectId }, cancelToken);
}

export function queryAiCollectFusion(zarvexProcessId: string, cancelToken?: AbortSignal): Promise<ApiOutcome<AiCollectQueryResult>> {
  return callJobApi(QUERY_AI_COLLECT_FUSION_PATH, aiCollectQueryResultFromJson, { zarvexProcessId }, { cancelToken });
}

/** The keys of an AI-filter style that its job sends. */
export interface AiFilterStyle {
  /**
   * Either key may be null, and it is then passed on as null: a style with "a" and null gives
   * `req_key` "a" and `sub_req_key` null.
   */
  readonly stylizeKey: string | null;
  readonly subStylizeKey: string | null;
}

/** {"data": {"image_urls", "req_key", "sub_req_key", "return_url"}}, keys in this order. */
export function aiFilterJobBody(imageUrl: string, style: AiFilterStyle): { data: Record<string, unknown> } {
  return { data: { image_urls: [imageUrl], req_key: style.stylizeKey, sub_req_key: style.subStylizeKey, return_url: false } };
}

/** POSTs an AI-filter job; a reply without `data` reads as null. */
/** The styling takes its time: its reply may come well after the client's usual 10 s. */
const CV_PROCESS_TIMEOUT_MS = 60_000;

/**
 * `body` must already have its `data` level, as `aiFilterJobBody` returns it, because it is sent
 * without further wrapping.
 */
export function submitCvProcess(body: { data: Record<string, unknown> }, cancelToken?: AbortSignal): Promise<ApiOutcome<CvProcessResult | null>> {
  // The parser sees only data that is present. Callers must therefore handle a null result apart
  // from a failed outcome.
  const read = (data: unknown) => (data === null || data === undefined ? null : cvProcessResultFromJson(data));
  return callApi(CV_PROCESS_PATH, read, { cancelToken, sendOnce: true, params: body, timeoutMs: CV_PROCESS_TIMEOUT_MS });
}
