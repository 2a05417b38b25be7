// The photo library (photos under stable ids), the app's album picker page and the album roads.
export { PhotoAsset, isPhotoAsset, type PhotoLibrary } from './photoAsset';
export { photoLibrary } from './library';
export { sniffImageType } from './imageTools';
export { storeSavedPhotoIds, addSavedPhotoId, removeSavedPhotoId, withSavedPhoto, withoutSavedPhoto, loadSavedFacePhotos } from './savedFacePhotos';
export { AlbumPickerLauncher, createSinglePhotoPicker, albumPickerPageRoute } from './albumLauncher';
export { PICKER_TEXTS } from './AlbumPickerModel';
export { filterDetailPageRoute } from './filterDetailRoute';
export { TakePhotoOverlay, showTakePhotoOverlay, hideTakePhotoOverlay } from './takePhotoOverlay';
export { pickPhotosFromAlbum, maxCountOfAlbumKind, checkPhotoPermissionOnHome, pickSinglePhoto, type AlbumMediaHandlers } from './pickers';
export { useBytesUrl } from './useBytesUrl';
