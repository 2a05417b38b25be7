// Camera and photo-library permissions: the requests, the 48-hour ask windows and their rationale dialogs.
export { ASK_WINDOW_MS, setPermissionClock, permissionNow, isWithinAskWindow, readAuthTime, storeAuthTime, type AuthTimeKey, type PermissionClock } from './authTimes';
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
export * from './PermissionRationale';
export * from './authTimes';
export * from './mediaPermission';
export * from './permissionRequests';
