// The records of a DetectFace reply, read leniently: a missing or mistyped field takes its empty value.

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

type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const integer = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function parseFaceInfo(map: unknown): FaceInfo {
  const m = isJsonMap(map) ? map : {};
  return { X: integer(m.X), Y: integer(m.Y), Width: integer(m.Width), Height: integer(m.Height) };
}

/** Reads the reply's `Response` object; entries of `FaceInfos` that are not objects are left out. */
export function parseDetectFaceResponse(map: unknown): DetectFaceResponse {
  const m = isJsonMap(map) ? map : {};
  const faces = Array.isArray(m.FaceInfos) ? m.FaceInfos.filter(isJsonMap).map(parseFaceInfo) : [];
  return {
    ImageWidth: integer(m.ImageWidth),
    ImageHeight: integer(m.ImageHeight),
    FaceInfos: faces,
    FaceModelVersion: text(m.FaceModelVersion),
    RequestId: text(m.RequestId),
  };
}

export function faceInfoToJson(face: FaceInfo): JsonMap {
  return { X: face.X, Y: face.Y, Width: face.Width, Height: face.Height };
}

export function detectFaceResponseToJson(response: DetectFaceResponse): JsonMap {
  return {
    ImageWidth: response.ImageWidth,
    ImageHeight: response.ImageHeight,
    FaceInfos: response.FaceInfos.map(faceInfoToJson),
    FaceModelVersion: response.FaceModelVersion,
    RequestId: response.RequestId,
  };
}

/** A face counts as found when the first face has a width and a height above 0. */
export function faceFound(response: DetectFaceResponse | null | undefined): boolean {
  const first = response?.FaceInfos[0];
  return first !== undefined && first.Width > 0 && first.Height > 0;
}
