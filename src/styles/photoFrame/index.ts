// The photo frame page: one of ten frames over a photo, saved to the gallery.
export { photoFramePageRoute, type PhotoFramePageArgs } from './photoFrameRoute';
export { PhotoFrameModel, FRAMES } from './PhotoFrameModel';
export { photoAreaSize } from './photoFrameGeometry';
