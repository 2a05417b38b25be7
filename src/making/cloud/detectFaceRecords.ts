// The records of a DetectFace reply, read leniently: a missing or mistyped field takes its empty value.
import { asJsonMap, intNumberField, isJsonMap, listField, stringField } from '#/foundation/json';

/** One detected face, in pixels of the submitted picture. */
export interface FaceInfo {
  X: number;
  Y: number;
  Width: number;
  Height: number;
}

export interface DetectFaceResponse {
  ImageWidth: number;
  ImageHeight: number;
  FaceInfos: FaceInfo[];
  FaceModelVersion: string;
  RequestId: string;
}


export function parseFaceInfo(map: unknown): FaceInfo {
  const m = asJsonMap(map);
  return { X: intNumberField(m, 'X'), Y: intNumberField(m, 'Y'), Width: intNumberField(m, 'Width'), Height: intNumberField(m, 'Height') };
}

/** Reads the reply's `Response` object; entries of `FaceInfos` that are not objects are left out. */
export function parseDetectFaceResponse(map: unknown): DetectFaceResponse {
  const m = asJsonMap(map);
  const faces = listField(m, 'FaceInfos')?.filter(isJsonMap).map(parseFaceInfo) ?? [];
  return {
    ImageWidth: intNumberField(m, 'ImageWidth'),
    ImageHeight: intNumberField(m, 'ImageHeight'),
    FaceInfos: faces,
    FaceModelVersion: stringField(m, 'FaceModelVersion'),
    RequestId: stringField(m, 'RequestId'),
  };
}

/** True for a face with a size that lies in the picture (which must have a size itself). */
function isFaceInPicture(face: FaceInfo, imageWidth: number, imageHeight: number): boolean {
  if (!(imageWidth > 0 && imageHeight > 0 && face.Width > 0 && face.Height > 0)) return false;
  return face.X >= 0 && face.Y >= 0 && face.X + face.Width <= imageWidth && face.Y + face.Height <= imageHeight;
}

/** A face counts as found when the first face has a width and a height above 0 and lies in the picture. */
export function faceFound(response: DetectFaceResponse | null | undefined): boolean {
  if (!response) return false;
  const first = response.FaceInfos[0];
  return first !== undefined && isFaceInPicture(first, response.ImageWidth, response.ImageHeight);
}
