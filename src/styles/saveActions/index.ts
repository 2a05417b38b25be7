export {
  SAVE_TEXTS,
  saveResultPicture,
  saveFramedPhoto,
  saveAllPictures,
  saveResultAndOriginalToGallery,
  saveResultFile,
  saveResultVideo,
  type SavingModel,
  type FramedPhotoRenderer,
} from './saveActions';
