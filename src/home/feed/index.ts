// The template feed ("/videoDetailPage"), its preview players, the template views and the make road.
export { videoDetailPageRoute } from './feedRoute';
export { FacePhotoRow } from './FacePhotoRow';
export { APP_FACE_PHOTO_SERVICES, type FacePhotoServices } from './facePhotoServices';
export { FacePhotoMaker } from './facePhotoMaker';
