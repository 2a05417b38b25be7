// Camera and photo-library permissions: the requests, the 48-hour ask windows and their rationale dialogs.
export { permissionNow, isWithinAskWindow, readAuthTime, storeAuthTime } from './authTimes';
export { PERMISSION_TEXTS, isPermissionGranted, storagePermissionStatus, isCameraPermissionGranted, requestCameraPermission, requestStoragePermission, requestAlbumPermission, requestPermissionUnflagged, ensureStoragePermission } from './permissionRequests';
export { requestMediaPermission, askMediaPermission } from './mediaPermission';
export { RATIONALES, showPermissionRationale } from './PermissionRationale';
