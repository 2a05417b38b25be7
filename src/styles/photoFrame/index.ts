// The photo frame page: one of ten frames over a photo, saved to the gallery.
export { photoFramePageRoute } from './photoFrameRoute';
