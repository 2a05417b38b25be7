// Writers of the job records, for tests that play the backend's replies.
import type { JsonMap } from '#/foundation/json';
import type { CvProcessResult, FaceFusionQueryResult, FusionVideoInfo, ImageFusionQueryResult, JobSubmitResult } from './jobRecords';

export function jobSubmitResultToJson(result: JobSubmitResult): JsonMap {
  return { jobId: result.jobId, processTime: result.processTime, zarvexProcessId: result.zarvexProcessId };
}

/**
 * Takes a record that is present; the one caller checks `videoInfo` for null first.
 */
function fusionVideoInfoToJson(info: FusionVideoInfo): JsonMap {
  return { frame: info.frame, height: info.height, videoUrl: info.videoUrl, width: info.width };
}

/**
 * A reply with no video keeps its `videoInfo` key, written as null and not left out, so a test can
 * play a job that has a status but no result yet.
 */
export function faceFusionQueryResultToJson(result: FaceFusionQueryResult): JsonMap {
  return {
    jobStatus: result.jobStatus,
    jobStatusCode: result.jobStatusCode,
    videoInfo: result.videoInfo ? fusionVideoInfoToJson(result.videoInfo) : null,
  };
}

export function imageFusionQueryResultToJson(result: ImageFusionQueryResult): JsonMap {
  return { imageUrl: result.imageUrl, jobStatus: result.jobStatus, jobStatusCode: result.jobStatusCode };
}

export function cvProcessResultToJson(result: CvProcessResult): JsonMap {
  // The list is copied, so a test that edits the JSON's `imageUrls` leaves the record it came from
  // unchanged.
  return { imageUrls: [...result.imageUrls], requestId: result.requestId, timeElapsed: result.timeElapsed };
}
