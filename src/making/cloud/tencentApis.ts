// The Tencent Cloud calls the app makes: face transformation ("ft") and face detection ("iai").
import { bytesToBase64 } from '#/foundation/http';
import { cloudRequestSpec, type CloudRequestSpec } from './tencentRequest';

const FT_SERVICE = 'ft';
const FT_VERSION = '2020-03-04';
const IAI_SERVICE = 'iai';
const IAI_VERSION = '2020-03-03';
const DETECT_FACE_ACTION = 'DetectFace';

export type FaceTransformAction = 'FaceCartoonPic' | 'SwapGenderPic' | 'ChangeAgePic';

export function faceTransformSpec(action: FaceTransformAction, endpoint: string, region: string): CloudRequestSpec {
  return cloudRequestSpec({ endpoint, service: FT_SERVICE, region, action, version: FT_VERSION });
}

export function detectFaceSpec(endpoint: string, region: string): CloudRequestSpec {
  return cloudRequestSpec({ endpoint, service: IAI_SERVICE, region, action: DETECT_FACE_ACTION, version: IAI_VERSION });
}

// Bodies keep their keys in this order: the signed hash covers the exact text.

export function faceCartoonPicBody(image: Uint8Array): Record<string, unknown> {
  return { Image: bytesToBase64(image) };
}

/** `gender`: the direction of the swap as the service numbers it (0 or 1). */
export function swapGenderPicBody(gender: number, image: Uint8Array): Record<string, unknown> {
  return { GenderInfos: [{ Gender: gender }], Image: bytesToBase64(image) };
}

export function changeAgePicBody(age: number, image: Uint8Array): Record<string, unknown> {
  return { AgeInfos: [{ Age: age }], Image: bytesToBase64(image) };
}

/** `NeedFaceAttributes` is the number 1, not `true`. */
export function detectFaceBody(image: Uint8Array): Record<string, unknown> {
  return { Image: bytesToBase64(image), NeedFaceAttributes: 1 };
}
