// Saving to the gallery, without views; the save-wallpaper dialog is `./SaveWallpaperDialog`.
export {
  DEFAULT_SAVE_QUALITY,
  FULL_SAVE_QUALITY,
  saveImageBytesToGallery,
  galleryTakesDataUrls,
  saveFileToGallery,
  readFileOrEmpty,
  saveOutcome,
  type SaveOutcome,
} from './gallery';
export { isSaveSuccess, type GallerySaveReply } from '#/platform/gallerySaver';
export { TEMP_FILE_SAVE_DIR, TempFileManager, getTempFileManager, getTempFileSaveDir, tempFilePath } from '#/foundation/files';
export {
  CONNECT_TIMEOUT_MS,
  DownloadError,
  downloadToFile,
  downloadToTempFile,
  localDateTimeText,
  type DownloadOptions,
} from './download';
export {
  WALLPAPER_TEXTS,
  SaveWallpaperState,
  wallpaperFileName,
  saveWallpaperToGallery,
  downloadWallpaperAndSave,
  onSaveWallpaperTap,
  type WallpaperItem,
} from './wallpaper';
export {
  SAVE_TEXTS,
  saveResultPicture,
  saveFramedPhoto,
  saveComposedPicture,
  saveRenderedPicture,
  saveAllPictures,
  saveResultAndOriginalToGallery,
  saveResultAndOriginalFiles,
  saveResultFile,
  saveResultVideo,
  saveStylizeResult,
  type PictureDownloader,
  type SavingModel,
  type FramedPhotoRenderer,
} from './saveActions';
export { showSaveWallpaperDialog } from './SaveWallpaperDialog';
