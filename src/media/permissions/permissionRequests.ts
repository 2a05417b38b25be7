// The camera and photo-library permission requests every capture and save road goes through.
import { appStateHolder } from '#/services/state';
import { logVerbose } from '#/foundation/log';
import { getNavigatorContext } from '#/foundation/navigation';
import { showErrorToast } from '#/foundation/views';
import { checkPermission, isGranted, requestPermission, type PermissionKind, type PermissionStatus } from '#/platform/permissions';

export const PERMISSION_TEXTS = {
  albumRefused: '请先授权相册权限',
  cameraRefused: '请先授权相机权限',
  shootingRefused: '请先授权拍照权限',
  albumNeeded: '请授权相册权限',
  noPhoto: '照片无法制作',
} as const;

/** Whether a status (or a pending one) is "granted". */
export async function isPermissionGranted(status: PermissionStatus | Promise<PermissionStatus>): Promise<boolean> {
  return isGranted(await status);
}

async function statusOf(kind: PermissionKind): Promise<PermissionStatus> {
  try {
    return await checkPermission(kind);
  } catch (error) {
    logVerbose(`${kind} permission check failed: ${String(error)}`);
    return 'denied';
  }
}

async function ask(kind: PermissionKind): Promise<boolean> {
  try {
    return isGranted(await requestPermission(kind));
  } catch (error) {
    logVerbose(`${kind} permission request failed: ${String(error)}`);
    return false;
  }
}

/** The camera permission's status, without asking; a failing check counts as refused. */
export function cameraPermissionStatus(): Promise<PermissionStatus> {
  return statusOf('camera');
}

/** The storage (photo library) permission's status, without asking; a failing check counts as refused. */
export function storagePermissionStatus(): Promise<PermissionStatus> {
  return statusOf('photos');
}

export function isCameraPermissionGranted(): Promise<boolean> {
  return isPermissionGranted(cameraPermissionStatus());
}

/**
 * Asks the system while the app state's `isRequestingPermission` is set, so that coming back from
 * the system dialog shows no splash ad. Before the root navigator is shown the flag stays as it is.
 */
async function flaggedRequest(kind: PermissionKind): Promise<boolean> {
  const holder = getNavigatorContext() ? appStateHolder() : null;
  if (holder) holder.isRequestingPermission = true;
  try {
    return await ask(kind);
  } finally {
    if (holder) holder.isRequestingPermission = false;
  }
}

/** Asks for the camera (flagged); answers whether it is granted. */
export function requestCameraPermission(): Promise<boolean> {
  return flaggedRequest('camera');
}

/** Asks for the storage permission (flagged); every save to the gallery goes through it. */
export function requestStoragePermission(): Promise<boolean> {
  return flaggedRequest('photos');
}

/** Asks for the photo library (flagged); the album button of the first-shooting camera page. */
export function requestAlbumPermission(): Promise<boolean> {
  return flaggedRequest('photos');
}

/** Asks without the flag (the windowed requests). */
export function requestPermissionUnflagged(kind: PermissionKind): Promise<boolean> {
  return ask(kind);
}

/** Checks the storage permission and asks when needed; still refused: "请先授权相册权限" and false. */
export async function ensureStoragePermission(): Promise<boolean> {
  if (await isPermissionGranted(storagePermissionStatus())) return true;
  if (await ask('photos')) return true;
  showErrorToast(PERMISSION_TEXTS.albumRefused);
  return false;
}
