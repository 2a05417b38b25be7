// Camera and photo-library permissions: the requests, the 48-hour ask windows and their rationale dialogs.
export {
  ASK_WINDOW_MS,
  CAMERA_AUTH_TIME_KEY,
  PHOTO_AUTH_TIME_KEY,
  setPermissionClock,
  permissionNow,
  isWithinAskWindow,
  readAuthTime,
  storeAuthTime,
  type AuthTimeKey,
  type PermissionClock,
} from './authTimes';
export {
  PERMISSION_TEXTS,
  isPermissionGranted,
  cameraPermissionStatus,
  storagePermissionStatus,
  isCameraPermissionGranted,
  requestCameraPermission,
  requestStoragePermission,
  requestAlbumPermission,
  requestPermissionUnflagged,
  ensureStoragePermission,
} from './permissionRequests';
export { requestMediaPermission, askMediaPermission, type GrantedAction } from './mediaPermission';
export {
  RATIONALES,
  PermissionExplainItem,
  showPermissionRationale,
  type RationaleKind,
  type Rationale,
  type PermissionExplainItemProps,
} from './PermissionRationale';
