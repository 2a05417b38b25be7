// The face-effect page's calls: a cartoon face, the other gender, another age.
import { HttpError } from '#/foundation/http';
import { logVerbose } from '#/foundation/log';
import { dismissLoading, showErrorToast } from '#/foundation/views';
import { isResultPicture } from '#/media/resultImage';
import { cloudServices } from './cloudServices';
import {
  changeAgePicBody,
  faceCartoonPicBody,
  faceTransformSpec,
  swapGenderPicBody,
  type FaceTransformAction,
} from './tencentApis';
import { CLOCK_REFUSED_CODE } from './shared';
import { readFaceTransformResult } from './tencentReplies';

const FACE_TRANSFORM_FAILED = '制作失败';

/** The face-effect page's model as these calls see it. */
export interface FaceTransformOwner {
  /** Aborted when the page goes; a call cut short that way shows nothing. */
  readonly cancelToken: AbortSignal;
  resultPicture: Uint8Array | null;
  setSuccess(): void;
}

/** Reads a reply's result picture (null: none). */
type ReplyPictureReader = (reply: Readonly<Record<string, unknown>>) => Uint8Array | null;

/**
 * Dismisses the loading overlay; stores the result picture and turns the owner to success, or shows
 * "制作失败" and leaves the owner as it is when the reply holds no picture that decodes. A page gone
 * meanwhile hears nothing.
 */
export async function applyPictureReply(owner: FaceTransformOwner, reply: Readonly<Record<string, unknown>>, read: ReplyPictureReader): Promise<void> {
  const picture = read(reply);
  const usable = await isResultPicture(picture);
  if (owner.cancelToken.aborted) return;
  dismissLoading();
  if (!picture || !usable) {
    showErrorToast(FACE_TRANSFORM_FAILED);
    return;
  }
  owner.resultPicture = picture;
  owner.setSuccess();
}

/** Sends one picture call and applies its reply; settles once applied, never rejects. */
export async function runCloudPictureCall(
  owner: FaceTransformOwner,
  label: string,
  send: () => Promise<Record<string, unknown>>,
  read: ReplyPictureReader,
): Promise<void> {
  let reply: Record<string, unknown>;
  try {
    reply = await send();
  } catch (error) {
    if (owner.cancelToken.aborted) return;
    logVerbose(`${label}: ${String(error)}`);
    if (error instanceof HttpError && error.code === CLOCK_REFUSED_CODE) {
      // Not the photo's fault: the user is told to set the phone's clock.
      dismissLoading();
      showErrorToast(error.message);
      return;
    }
    // A failed call ends like a reply without a picture: the page is never left waiting.
    await applyPictureReply(owner, {}, read);
    return;
  }
  if (!owner.cancelToken.aborted) await applyPictureReply(owner, reply, read);
}

function runFaceTransform(owner: FaceTransformOwner, action: FaceTransformAction, body: Record<string, unknown>): Promise<void> {
  const { tencent } = cloudServices();
  const { ftEndpoint, region } = tencent.settings;
  return runCloudPictureCall(owner, action, () => tencent.post(faceTransformSpec(action, ftEndpoint, region), body, owner.cancelToken), readFaceTransformResult);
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
