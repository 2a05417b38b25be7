// The stand-in cloud's replies, in the service's shape, built from the fixtures under fixtures/cloud/.
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { changedPicture } from './changedPicture';
import type { DetectFaceMode } from './cloudState';
import type { ImageSize } from './imageSize';

export const CLOUD_FIXTURES_DIR = fileURLToPath(new URL('../fixtures/cloud/', import.meta.url));

export interface CloudError {
  Code: string;
  Message: string;
}

export type CloudReply = { Response: Record<string, unknown> };

export function cloudError(code: string, message: string): CloudError {
  return { Code: code, Message: message };
}

/** {"Response": {"Error": {...}, "RequestId": ...}}, sent with status 200 as the service does. */
export function errorReply(error: CloudError): CloudReply {
  return { Response: { Error: error, RequestId: randomUUID() } };
}

export function successReply(fields: Record<string, unknown>): CloudReply {
  return { Response: { ...fields, RequestId: randomUUID() } };
}

/** A face as fractions of the picture's width and height, so that it fits any picture sent. */
interface FaceBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface DetectFaceFixture {
  FaceModelVersion: string;
  faces: { one: FaceBox[]; many: FaceBox[] };
  /** The attributes of every face when `NeedFaceAttributes` is 1. */
  attributes: Record<string, unknown>;
  noFaceError: CloudError;
}

let detectFaceFixture: DetectFaceFixture | null = null;

function detectFaceData(): DetectFaceFixture {
  detectFaceFixture ??= JSON.parse(readFileSync(`${CLOUD_FIXTURES_DIR}detect-face.json`, 'utf8')) as DetectFaceFixture;
  return detectFaceFixture;
}

/** The DetectFace reply of a mode for a picture of `size`. */
export function detectFaceReply(mode: DetectFaceMode, size: ImageSize, needAttributes: boolean): CloudReply {
  const data = detectFaceData();
  if (mode === 'error') return errorReply(data.noFaceError);
  const boxes = mode === 'none' ? [] : data.faces[mode];
  const faces = boxes.map((box) => ({
    X: Math.round(box.x * size.width),
    Y: Math.round(box.y * size.height),
    Width: Math.round(box.width * size.width),
    Height: Math.round(box.height * size.height),
    ...(needAttributes ? { FaceAttributesInfo: data.attributes } : {}),
  }));
  return successReply({ ImageWidth: size.width, ImageHeight: size.height, FaceInfos: faces, FaceModelVersion: data.FaceModelVersion });
}

export const RESULT_PICTURES: Readonly<Record<string, string>> = {
  FaceCartoonPic: 'ft_cartoon.png',
  SwapGenderPic: 'ft_swap_gender.png',
  ChangeAgePic: 'ft_change_age.png',
};

const pictures = new Map<string, Buffer>();

/** The result picture of a face transformation action. */
export function resultPicture(action: string): Buffer {
  const name = RESULT_PICTURES[action];
  if (!name) throw new Error(`no result picture for ${action}`);
  let bytes = pictures.get(name);
  if (!bytes) {
    bytes = readFileSync(`${CLOUD_FIXTURES_DIR}${name}`);
    pictures.set(name, bytes);
  }
  return bytes;
}

/** The option a transformation was asked for: the age, the gender, 0 for a cartoon. */
function transformOption(payload: Readonly<Record<string, unknown>>): number {
  const info = (key: string, field: string) => {
    const list = payload[key];
    const first: unknown = Array.isArray(list) ? list[0] : undefined;
    const value = first && typeof first === 'object' ? (first as Record<string, unknown>)[field] : undefined;
    return typeof value === 'number' ? value : undefined;
  };
  return info('AgeInfos', 'Age') ?? info('GenderInfos', 'Gender') ?? 0;
}

/** The sent face tinted per action and option; a picture this server cannot decode (BMP) gets the action's fixture. */
export function faceTransformReply(action: string, payload: Readonly<Record<string, unknown>>): CloudReply {
  const sent = typeof payload.Image === 'string' ? Buffer.from(payload.Image, 'base64') : Buffer.alloc(0);
  const picture = changedPicture(sent, action, transformOption(payload)) ?? resultPicture(action);
  return successReply({ ResultImage: picture.toString('base64'), ResultUrl: null });
}

/** The base64 picture of a `notPicture` reply: valid base64, but of text. */
export const NOT_A_PICTURE_BASE64 = Buffer.from('this is not a picture at all').toString('base64');

export const FACE_TRANSFORM_ERROR = cloudError('FailedOperation.FaceSizeTooSmall', '人脸因太小被过滤，建议人脸分辨率不小于34*34。');
