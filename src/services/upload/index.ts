// Object-storage upload: credentials, the storage client and the upload calls of the making flows and the complaint.
export {
  ObjectStorageUploader,
  objectStorageUploader,
  setObjectStorageUploaderForTest,
  uploadToObjectStorage,
  uploadFacePicture,
  uploadFacePhoto,
  makeUploadFileName,
  dateFolderOf,
  contentTypeOf,
  type UploadResult,
  type UploaderOptions,
} from './objectStorageUploader';
export { OSS_TOKEN_PATH, fetchOssToken, fetchOssCredentials, ossTokenFromJson, ossTokenToJson, type OssToken } from './ossToken';
export { OssClient, OssError, ossObjectUrl, type OssCredentials, type OssCallback } from './ossClient';
