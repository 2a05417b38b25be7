// The app's own camera page (plain, and with the face frame) and the roads that open it.
export {
  CAMERA_CONFIG,
  LENS_NAMES,
  FOCUS_HINT,
  FACE_FRAME_HINT,
  previewLabel,
  lensOfFacingMode,
  nextCameraIndex,
  orientationOfAcceleration,
  type Lens,
} from './cameraConfig';
export { startAccelerometerOrientation, ACCELEROMETER_INTERVAL_MS } from './accelerometer';
export { CameraModel, type CameraPhase, type CameraMedia, type CameraModelDeps } from './CameraModel';
export {
  OPEN_AFTER_GRANT_MS,
  openCameraPage,
  openFaceFrameCamera,
  takeCameraPhoto,
  type CameraPageOptions,
} from './openCamera';
export {
  showCameraPermissionDialog,
  showCameraAndAlbumPermissionDialog,
  onAlbumCameraTileTap,
  onTakePhotoOverlayTap,
  onHomeTakePhotoTap,
  type PhotoHandler,
} from './cameraPrompts';
export { type CameraPageProps } from './CameraPage';
export { cameraPageRoute } from './cameraRoute';
export { TakePhotoButton } from './TakePhotoButton';
export { AssetIcon, ICON_DRAWINGS, type AssetIconProps } from './AssetIcon';
export * from './AssetIcon';
export * from './cameraPrompts';
export * from './openCamera';
