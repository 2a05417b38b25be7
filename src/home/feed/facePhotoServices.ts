// What the make road needs of the album, the saved face photos and the cropper; the page hands the app's own to its model.
import { logVerbose } from '#/foundation/log';
import { loadSavedFacePhotos, pickSinglePhoto, type PhotoAsset } from '#/media/album';
import { cropPaintPhoto } from '#/media/crop';
import { requestStoragePermission } from '#/media/permissions';

export interface FacePhotoServices {
  /** The saved face photos ("photoKey") the library still holds. */
  loadSavedPhotos(): Promise<PhotoAsset[]>;
  /** Asks for the photo-storage permission; true when granted. */
  requestStoragePermission(): Promise<boolean>;
  /** The one-photo album picker under the "去拍照" overlay; null when nothing was chosen. */
  pickSinglePhoto(): Promise<PhotoAsset | null>;
  /** The square crop of the photo (JPEG) as a file path; null when the user cancelled. */
  cropSquare(photo: PhotoAsset): Promise<string | null>;
}

export const APP_FACE_PHOTO_SERVICES: FacePhotoServices = {
  loadSavedPhotos: () => loadSavedFacePhotos(),
  requestStoragePermission,
  pickSinglePhoto,
  cropSquare: async (photo) => {
    const path = await photo.filePath();
    if (!path) {
      logVerbose(`square crop: ${photo.id} has no file`);
      return null;
    }
    return cropPaintPhoto(path);
  },
};
