// The photo library (photos under stable ids), the app's album picker page and the album roads.
export { PhotoAsset, isPhotoAsset, type PhotoAssetInfo, type PhotoLibrary } from './photoAsset';
export { photoLibrary } from './library';
export {
  createFilePhotoLibrary,
  photoIdOf,
  NotAPictureError,
  PHOTO_LIBRARY_DIR,
  GRID_THUMBNAIL_SIZE,
  type FileLibraryOptions,
} from './fileLibrary';
export { canvasImageTools, centreSquare, sniffImageType, type PhotoImageTools, type DescribedPicture } from './imageTools';
export { readSavedPhotoIds, storeSavedPhotoIds, storeSavedPhotos, addSavedPhotoId, removeSavedPhotoId, withSavedPhoto, withoutSavedPhoto, loadSavedFacePhotos } from './savedFacePhotos';
export {
  PICKER_PAGE_SIZE,
  PICKER_GRID_COLUMNS,
  ALBUM_LIST_THUMBNAIL_SIZE,
  AlbumPickerLauncher,
  createSinglePhotoPicker,
  newAlbumPickerLauncher,
  type AlbumPickerConfig,
  type CameraPhotoHandler,
} from './albumLauncher';
export { AlbumPickerModel, PICKER_TEXTS, type AlbumPickerModelDeps } from './AlbumPickerModel';
export { type AlbumPickerPageProps } from './AlbumPickerPage';
export { albumPickerPageRoute, type AlbumPickerArgs } from './albumLauncher';
export { filterDetailPageRoute } from './filterDetailRoute';
export {
  TAKE_PHOTO_TEXT,
  TakePhotoOverlay,
  getTakePhotoOverlay,
  showTakePhotoOverlay,
  hideTakePhotoOverlay,
  type TakePhotoOverlayEntry,
} from './takePhotoOverlay';
export {
  pickPhotosFromAlbum,
  pickAlbumMedia,
  maxCountOfAlbumKind,
  showPhotoPermissionDialog,
  checkPhotoPermissionOnHome,
  pickSinglePhoto,
  type AlbumMediaHandlers,
} from './pickers';
export { useBytesUrl } from './useBytesUrl';
export * from './albumLauncher';
export * from './library';
export * from './photoAsset';
export * from './useBytesUrl';
