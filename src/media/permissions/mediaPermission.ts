// The windowed permission request in front of the album and the camera: the system is asked at most
// once in 48 hours per permission; inside the window a refusal only shows its toast.
import { CAMERA_AUTH_TIME_KEY, PHOTO_AUTH_TIME_KEY } from '#/foundation/preferences';
import { showErrorToast } from '#/foundation/views';
import { isWithinAskWindow, permissionNow, readAuthTime, storeAuthTime } from './authTimes';
import {
  cameraPermissionStatus,
  ensureStoragePermission,
  isPermissionGranted,
  PERMISSION_TEXTS,
  requestPermissionUnflagged,
  storagePermissionStatus,
} from './permissionRequests';
import { showPermissionRationale, type RationaleKind } from './PermissionRationale';

type GrantedAction = () => void | Promise<void>;

/**
 * The album (`camera` false) or the camera (`camera` true) permission, then `onGranted`. The camera road
 * also needs the storage permission (`ensureStoragePermission`). Requests here are not flagged.
 */
export async function requestMediaPermission(onGranted: GrantedAction, { camera = false }: { camera?: boolean } = {}): Promise<void> {
  const key = camera ? CAMERA_AUTH_TIME_KEY : PHOTO_AUTH_TIME_KEY;
  const refusedText = camera ? PERMISSION_TEXTS.cameraRefused : PERMISSION_TEXTS.albumRefused;
  const kind = camera ? 'camera' : 'photos';
  // A key never stored counts as asked long ago.
  const last = (await readAuthTime(key)) ?? 0;
  const now = permissionNow();

  let granted = await isPermissionGranted(camera ? cameraPermissionStatus() : storagePermissionStatus());
  if (!granted) {
    if (isWithinAskWindow(now, last)) {
      showErrorToast(refusedText);
      return;
    }
    await storeAuthTime(key, now);
    granted = await requestPermissionUnflagged(kind);
    if (!granted) {
      showErrorToast(refusedText);
      return;
    }
  }
  if (camera && !(await ensureStoragePermission())) return;
  await onGranted();
}

/**
 * The album road (`camera` false) or the home take-photo road (`camera` true): the first time (no time
 * stored yet) the rationale dialog (`rationale` of the album road when given) is shown first; then
 * `requestMediaPermission`.
 */
export async function askMediaPermission(
  onGranted: GrantedAction,
  { camera = false, rationale }: { camera?: boolean; rationale?: RationaleKind } = {},
): Promise<void> {
  const key = camera ? CAMERA_AUTH_TIME_KEY : PHOTO_AUTH_TIME_KEY;
  if ((await readAuthTime(key)) === null) await showPermissionRationale(camera ? 'cameraAndAlbum' : (rationale ?? 'album'));
  await requestMediaPermission(onGranted, { camera });
}
