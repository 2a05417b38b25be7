// Saving to the gallery, without views; the save-wallpaper dialog is `./SaveWallpaperDialog`.
export { saveFileToGallery, readFileOrEmpty, galleryTakesDataUrls } from './gallery';
export { SAVE_TEXTS, saveResultPicture, saveFramedPhoto, saveComposedPicture, saveRenderedPicture, saveAllPictures, saveResultAndOriginalToGallery, saveResultAndOriginalFiles, saveResultFile, saveResultVideo, saveStylizeResult, type SavingModel } from './saveActions';
export { showSaveWallpaperDialog } from './SaveWallpaperDialog';
