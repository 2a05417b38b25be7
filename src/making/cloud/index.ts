// Cloud image-AI clients: Tencent Cloud face transformation and face detection (TC3-HMAC-SHA256), and the
// Volcengine image API for hairstyle and expression changes (HMAC-SHA256).
export {
  buildTc3Authorization,
  tc3CanonicalRequest,
  tc3CredentialScope,
  tc3StringToSign,
  tc3Signature,
  TC3_ALGORITHM,
  TC3_CONTENT_TYPE,
  TC3_SIGNED_HEADERS,
  type Tc3Credentials,
  type Tc3SigningInput,
} from './tc3Signer';
export { cloudRequestSpec, buildSignedCloudRequest, type CloudRequestSpec, type CloudRequestFields, type SignedCloudRequest } from './tencentRequest';
export { tencentCloudSettings, setTencentCloudSettings, type TencentCloudSettings } from './tencentSettings';
export { tencentFtClient, sendTencentFtRequest, postSignedCloudRequest, type TencentSendOptions } from './tencentClient';
export {
  FT_SERVICE,
  FT_VERSION,
  IAI_SERVICE,
  IAI_VERSION,
  DETECT_FACE_ACTION,
  FACE_TRANSFORM_ACTIONS,
  faceTransformSpec,
  detectFaceSpec,
  faceCartoonPicBody,
  swapGenderPicBody,
  changeAgePicBody,
  detectFaceBody,
  type FaceTransformAction,
} from './tencentApis';
export {
  parseFaceInfo,
  parseDetectFaceResponse,
  faceInfoToJson,
  detectFaceResponseToJson,
  faceFound,
  type FaceInfo,
  type DetectFaceResponse,
} from './detectFaceRecords';
export {
  cloudReplyError,
  readFaceTransformResult,
  readDetectFaceOutcome,
  FACE_NOT_RECOGNISED,
  type CloudReplyError,
  type DetectFaceOutcome,
} from './tencentReplies';
export {
  runFaceCartoonPic,
  runSwapGenderPic,
  runChangeAgePic,
  applyFaceTransformReply,
  applyPictureReply,
  runCloudPictureCall,
  FACE_TRANSFORM_FAILED,
  type ReplyPictureReader,
  type FaceTransformOwner,
} from './faceTransform';
export {
  runDetectFace,
  applyDetectFaceReply,
  compressAndDetectFace,
  FACE_CHECK_EVENTS,
  FACE_CHECK_FAILED_CODE,
  type FaceDetectOwner,
  type JpegCompressor,
} from './faceDetect';
export { decodeJsonObject as decodeFtApiJson, decodeCloudReply } from './shared';
export { cloudTimestampSeconds, cloudUtcDate } from './shared';
export {
  VOLC_VERSION,
  VOLC_REGION,
  VOLC_SERVICE,
  VOLC_ALGORITHM,
  VOLC_SIGNED_HEADERS,
  VOLC_CONTENT_TYPE,
  volcXDate,
  volcShortDate,
  type VolcCredentials,
} from './volcSigner';
export { volcRequestSpec, volcFormBody, buildSignedVolcRequest, type VolcAction, type VolcRequestSpec, type SignedVolcRequest } from './volcRequest';
export { volcSettings, setVolcSettings, type VolcSettings } from './volcSettings';
export { volcApiClient, sendVolcApiRequest, postSignedVolcRequest, decodeVolcApiJson, readVolcResultImage } from './volcClient';
export { runHairStyle, runEmoticonEdit } from './hairEffect';
export * from './detectFaceRecords';
export * from './faceDetect';
