export { saveImagesInBackground, saveResultAndComparison } from './background';
export { uprightJpeg, uprightJpegBase64, uprightPhoto } from './uprightPhoto';
export { runSaveWorker } from './client';
export { stickerOnPhoto, type StickerPlace, type Size } from './geometry';
export { SpliceDirection } from './spliceGeometry';
export { FRAME_AREA_ASPECT } from './frameGeometry';
export { type SpliceReply, type StickersRequest } from './protocol';
