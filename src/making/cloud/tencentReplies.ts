// Readers of the Tencent Cloud replies: {"Response": {...}} on success, {"Response": {"Error": {...}}} on failure.
import { mapField, stringField } from '#/foundation/json';
import { replyPicture } from './shared';
import { faceFound, parseDetectFaceResponse, type DetectFaceResponse } from './detectFaceRecords';

export const FACE_NOT_RECOGNISED = '识别人脸失败';

interface CloudReplyError {
  code: string;
  message: string;
}

/** The service's error of a reply, when it carries one. */
export function cloudReplyError(reply: Readonly<Record<string, unknown>>): CloudReplyError | null {
  const error = mapField(mapField(reply, 'Response'), 'Error');
  return error && { code: stringField(error, 'Code'), message: stringField(error, 'Message') };
}

/** The result picture of a face transformation; null without `Response`.`ResultImage` or when it is not base64. */
export function readFaceTransformResult(reply: Readonly<Record<string, unknown>>): Uint8Array | null {
  return replyPicture(reply, 'Response', 'ResultImage');
}

type DetectFaceOutcome =
  | { readonly found: true; readonly response: DetectFaceResponse }
  | { readonly found: false; readonly message: string };

/**
 * Faces when the first face `Response` lists has a size and lies in the picture; otherwise a failure with the service's error message, or
 * "识别人脸失败" when it gave none (also for a reply without `Response`).
 */
export function readDetectFaceOutcome(reply: Readonly<Record<string, unknown>>): DetectFaceOutcome {
  const response = mapField(reply, 'Response');
  if (!response) return { found: false, message: FACE_NOT_RECOGNISED };
  const detected = parseDetectFaceResponse(response);
  if (faceFound(detected)) return { found: true, response: detected };
  const message = cloudReplyError(reply)?.message;
  return { found: false, message: message ? message : FACE_NOT_RECOGNISED };
}
