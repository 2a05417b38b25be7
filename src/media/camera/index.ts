// The app's own camera page (plain, and with the face frame) and the roads that open it.
export { takeCameraPhoto } from './openCamera';
export { onAlbumCameraTileTap, onTakePhotoOverlayTap } from './cameraPrompts';
export { cameraPageRoute } from './cameraRoute';
export { TakePhotoButton } from './TakePhotoButton';
export { AssetIcon, ICON_DRAWINGS } from './AssetIcon';
