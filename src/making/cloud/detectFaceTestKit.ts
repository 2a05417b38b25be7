// The DetectFace records as JSON maps, keys in the reply's order (tests).
import type { JsonMap } from '#/foundation/json';
import type { DetectFaceResponse, FaceInfo } from './detectFaceRecords';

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
