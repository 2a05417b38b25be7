// Object-storage upload: the upload calls of the making flows and the complaint.
export { uploadToObjectStorage, uploadFacePicture, makeUploadFileName, type UploadResult } from './objectStorageUploader';
