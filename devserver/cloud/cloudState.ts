// What the stand-in cloud answers; POST /__dev/cloud changes it, POST /__dev/reset puts it back.

export const DETECT_FACE_MODES = ['one', 'none', 'many', 'error'] as const;
export type DetectFaceMode = (typeof DETECT_FACE_MODES)[number];

export const FACE_TRANSFORM_MODES = ['picture', 'error', 'notPicture'] as const;
export type FaceTransformMode = (typeof FACE_TRANSFORM_MODES)[number];

export interface CloudState {
  /** one face, no face (an empty list), three faces, or the service's no-face error. */
  detectFace: DetectFaceMode;
  /** The result picture, the service's error reply, or a reply whose picture is base64 of text (Tencent and Volcengine alike). */
  faceTransform: FaceTransformMode;
  /** Refuse a timestamp more than 5 minutes off the server's clock, as the service does. */
  checkTimestamp: boolean;
}

export function createCloudState(): CloudState {
  return { detectFace: 'one', faceTransform: 'picture', checkTimestamp: true };
}

/** Applies the body of POST /__dev/cloud; throws a readable error on a bad field and changes nothing then. */
export function updateCloudState(state: CloudState, value: unknown): CloudState {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new Error('expected a JSON object');
  const { detectFace, faceTransform, checkTimestamp, ...rest } = value as Record<string, unknown>;
  const unknown = Object.keys(rest);
  if (unknown.length > 0) throw new Error(`unknown field "${unknown[0]}"`);
  const next = { ...state };
  if (detectFace !== undefined) {
    if (!DETECT_FACE_MODES.includes(detectFace as DetectFaceMode)) throw new Error(`"detectFace" must be one of ${DETECT_FACE_MODES.join(', ')}`);
    next.detectFace = detectFace as DetectFaceMode;
  }
  if (faceTransform !== undefined) {
    if (!FACE_TRANSFORM_MODES.includes(faceTransform as FaceTransformMode)) throw new Error(`"faceTransform" must be one of ${FACE_TRANSFORM_MODES.join(', ')}`);
    next.faceTransform = faceTransform as FaceTransformMode;
  }
  if (checkTimestamp !== undefined) {
    if (typeof checkTimestamp !== 'boolean') throw new Error('"checkTimestamp" must be true or false');
    next.checkTimestamp = checkTimestamp;
  }
  return Object.assign(state, next);
}
