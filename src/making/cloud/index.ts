// Cloud image-AI calls: Tencent Cloud face transformation and face detection (TC3-HMAC-SHA256), and the
// Volcengine image API for hairstyle and expression changes (HMAC-SHA256).
export { faceFound, type FaceInfo, type DetectFaceResponse } from './detectFaceRecords';
export { runFaceCartoonPic, runSwapGenderPic, runChangeAgePic, applyPictureReply, type FaceTransformOwner } from './faceTransform';
export { runDetectFace, compressAndDetectFace, applyDetectFaceReply, FACE_CHECK_FAILED_CODE, type FaceDetectOwner } from './faceDetect';
export { runHairStyle, runEmoticonEdit } from './hairEffect';
