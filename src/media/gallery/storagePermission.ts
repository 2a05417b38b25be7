import { appStateHolder } from '../../app/state/appStateHolder';
import { logVerbose } from '../../foundation/log/log';
import { checkPermission, isGranted, requestPermission, type PermissionStatus } from '../../platform/permissions';

/** Whether a status (or a pending one) is "granted". */
export async function isPermissionGranted(status: PermissionStatus | Promise<PermissionStatus>): Promise<boolean> {
  return isGranted(await status);
}

/** The storage (photo library) permission's status, without asking. A failing check counts as refused. */
export async function storagePermissionStatus(): Promise<PermissionStatus> {
  try {
    return await checkPermission('photos');
  } catch (error) {
    logVerbose(`storage permission check failed: ${String(error)}`);
    return 'denied';
  }
}

/**
 * Asks for the storage permission; while the system dialog may be up, the app state's
 * `isRequestingPermission` is set (when the app state exists). A failing request counts as refused.
 */
export async function requestStoragePermission(): Promise<boolean> {
  const holder = appStateHolder();
  if (holder) holder.isRequestingPermission = true;
  try {
    return isGranted(await requestPermission('photos'));
  } catch (error) {
    logVerbose(`storage permission request failed: ${String(error)}`);
    return false;
  } finally {
    if (holder) holder.isRequestingPermission = false;
  }
}
