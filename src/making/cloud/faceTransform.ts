// The face-effect page's calls: a cartoon face, the other gender, another age.
import { logVerbose } from '#/foundation/log';
import { dismissLoading, showErrorToast } from '#/foundation/views';
import {
  changeAgePicBody,
  faceCartoonPicBody,
  faceTransformSpec,
  swapGenderPicBody,
  type FaceTransformAction,
} from './tencentApis';
import { postSignedCloudRequest } from './tencentClient';
import { readFaceTransformResult } from './tencentReplies';
import { tencentCloudSettings } from './tencentSettings';

export const FACE_TRANSFORM_FAILED = '制作失败';

/** The face-effect page's model as these calls see it. */
export interface FaceTransformOwner {
  /** Aborted when the page goes; a call cut short that way shows nothing. */
  readonly cancelToken: AbortSignal;
  resultPicture: Uint8Array | null;
  setSuccess(): void;
}

/**
 * Dismisses the loading overlay; stores the result picture and turns the owner to success, or shows
 * "制作失败" and leaves the owner as it is when the reply holds no usable `ResultImage`.
 */
export function applyFaceTransformReply(owner: FaceTransformOwner, reply: Readonly<Record<string, unknown>>): void {
  dismissLoading();
  const picture = readFaceTransformResult(reply);
  if (!picture) {
    showErrorToast(FACE_TRANSFORM_FAILED);
    return;
  }
  owner.resultPicture = picture;
  owner.setSuccess();
}

async function runFaceTransform(owner: FaceTransformOwner, action: FaceTransformAction, body: Record<string, unknown>): Promise<void> {
  let reply: Record<string, unknown>;
  try {
    const { ftEndpoint, region } = tencentCloudSettings();
    reply = await postSignedCloudRequest(faceTransformSpec(action, ftEndpoint, region), body, owner.cancelToken);
  } catch (error) {
    if (owner.cancelToken.aborted) return;
    logVerbose(`${action}: ${String(error)}`);
    // A failed call ends like a reply without a picture: the page is never left waiting.
    applyFaceTransformReply(owner, {});
    return;
  }
  if (!owner.cancelToken.aborted) applyFaceTransformReply(owner, reply);
}

/** Settles once the reply has been applied; never rejects. */
export function runFaceCartoonPic(owner: FaceTransformOwner, image: Uint8Array): Promise<void> {
  return runFaceTransform(owner, 'FaceCartoonPic', faceCartoonPicBody(image));
}

export function runSwapGenderPic(owner: FaceTransformOwner, gender: number, image: Uint8Array): Promise<void> {
  return runFaceTransform(owner, 'SwapGenderPic', swapGenderPicBody(gender, image));
}

export function runChangeAgePic(owner: FaceTransformOwner, age: number, image: Uint8Array): Promise<void> {
  return runFaceTransform(owner, 'ChangeAgePic', changeAgePicBody(age, image));
}
