// The photo confirm page's face check: compress the photo, ask DetectFace, hand the faces to the page's model.
import { HttpError } from '#/foundation/http';
import { logVerbose } from '#/foundation/log';
import { compressImageToJpeg } from '#/media/imageCompress';
import { cloudServices } from './cloudServices';
import type { DetectFaceResponse } from './detectFaceRecords';
import { detectFaceBody, detectFaceSpec } from './tencentApis';
import { FACE_NOT_RECOGNISED, readDetectFaceOutcome } from './tencentReplies';

const FACE_CHECK_EVENTS = { start: 'userface_start', result: 'userface_result' } as const;

/** The code of a failed check that has no transport code of its own. */
export const FACE_CHECK_FAILED_CODE = -1;

/** The photo confirm page's model as the face check sees it. */
export interface FaceDetectOwner {
  /** Aborted when the page goes; a check cut short that way changes nothing. */
  readonly cancelToken: AbortSignal;
  detectDone: boolean;
  detectResult: DetectFaceResponse | null;
  setSuccess(): void;
  setErrorState(code: number, message?: string): void;
  /** Sends an event with the chosen template's common values. */
  reportEvent(name: string, values?: Record<string, unknown>): void;
}

function failCheck(owner: FaceDetectOwner, code: number, message: string): void {
  owner.detectDone = true;
  owner.setErrorState(code, message);
  owner.reportEvent(FACE_CHECK_EVENTS.result, { status: 0, fail_reason: message });
}

/** Marks the check done and turns the owner to success with the faces, or to its error state. */
export function applyDetectFaceReply(owner: FaceDetectOwner, reply: Readonly<Record<string, unknown>>): void {
  const outcome = readDetectFaceOutcome(reply);
  if (!outcome.found) {
    failCheck(owner, FACE_CHECK_FAILED_CODE, outcome.message);
    return;
  }
  owner.detectDone = true;
  owner.detectResult = outcome.response;
  owner.setSuccess();
  owner.reportEvent(FACE_CHECK_EVENTS.result, { status: 1 });
}

/**
 * Sends the JPEG to DetectFace and applies the reply. A failed call puts the owner into its error
 * state with the transport's code and message, so the page never waits for ever. Never rejects.
 */
export async function runDetectFace(owner: FaceDetectOwner, jpeg: Uint8Array): Promise<void> {
  let reply: Record<string, unknown>;
  try {
    const { tencent } = cloudServices();
    const { iaiEndpoint, region } = tencent.settings;
    reply = await tencent.post(detectFaceSpec(iaiEndpoint, region), detectFaceBody(jpeg), owner.cancelToken);
  } catch (error) {
    if (owner.cancelToken.aborted) return;
    logVerbose(`face check: ${String(error)}`);
    const failure = error instanceof HttpError ? error : new HttpError(FACE_CHECK_FAILED_CODE, FACE_NOT_RECOGNISED);
    failCheck(owner, failure.code, failure.message);
    return;
  }
  if (!owner.cancelToken.aborted) applyDetectFaceReply(owner, reply);
}

type JpegCompressor = (bytes: Uint8Array) => Promise<Uint8Array>;

/** Compresses the photo for the check, then runs it; a photo that cannot be compressed fails the check. Never rejects. */
export async function compressAndDetectFace(
  owner: FaceDetectOwner,
  photo: Uint8Array,
  compress: JpegCompressor = compressImageToJpeg,
): Promise<void> {
  let jpeg: Uint8Array;
  try {
    jpeg = await compress(photo);
  } catch (error) {
    logVerbose(`face check: the photo could not be compressed: ${String(error)}`);
    if (!owner.cancelToken.aborted) failCheck(owner, FACE_CHECK_FAILED_CODE, FACE_NOT_RECOGNISED);
    return;
  }
  if (!owner.cancelToken.aborted) await runDetectFace(owner, jpeg);
}
