// The camera roads behind a permission: the camera rationale dialog, the picker's camera tile and take-photo
// button, and the home take-photo button.
import { CAMERA_AUTH_TIME_KEY } from '#/foundation/preferences';
import { isNatureChannel } from '#/services/config';
import { showErrorToast } from '#/foundation/views';
import { filterDetailPageRoute, hideTakePhotoOverlay, showTakePhotoOverlay, type PhotoAsset, type TakePhotoOverlay } from '#/media/album';
import { isWithinAskWindow, permissionNow, readAuthTime, storeAuthTime } from '#/media/permissions';
import { askMediaPermission, requestMediaPermission } from '#/media/permissions';
import {
  isCameraPermissionGranted,
  PERMISSION_TEXTS,
  requestCameraPermission,
  requestPermissionUnflagged,
} from '#/media/permissions';
import { showPermissionRationale } from '#/media/permissions';
import { openFaceFrameCamera } from './openCamera';

type PhotoHandler = (photo: PhotoAsset) => void;

/** The platform's click feedback before the camera opens; a short vibration where there is one. */
function tapFeedback(): void {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(10);
}

/**
 * The camera rationale dialog, then the camera request (not flagged): refused, "请先授权拍照权限";
 * granted, the face-frame camera page, whose photo goes to `onPhoto`.
 */
async function showCameraPermissionDialog(onPhoto: PhotoHandler): Promise<void> {
  await showPermissionRationale('camera');
  const wasGranted = await isCameraPermissionGranted();
  if (!(await requestPermissionUnflagged('camera'))) {
    showErrorToast(PERMISSION_TEXTS.shootingRefused);
    return;
  }
  const photo = await openFaceFrameCamera(!wasGranted);
  if (photo) onPhoto(photo);
}

/** The home take-photo button's rationale, then the windowed camera request. */
export async function showCameraAndAlbumPermissionDialog(onGranted: () => void | Promise<void>): Promise<void> {
  await showPermissionRationale('cameraAndAlbum');
  await requestMediaPermission(onGranted, { camera: true });
}

/** The camera tile of the album picker: its shot goes to `onPhoto` (which closes the picker with it). */
export async function onAlbumCameraTileTap(onPhoto: PhotoHandler): Promise<void> {
  let wasGranted: boolean;
  if (isNatureChannel()) {
    if ((await readAuthTime(CAMERA_AUTH_TIME_KEY)) === null) {
      await showCameraPermissionDialog(onPhoto);
      return;
    }
    wasGranted = await isCameraPermissionGranted();
    if (!(await requestCameraPermission())) {
      const now = permissionNow();
      if (isWithinAskWindow(now, (await readAuthTime(CAMERA_AUTH_TIME_KEY)) ?? 0)) {
        showErrorToast(PERMISSION_TEXTS.shootingRefused);
        return;
      }
      await storeAuthTime(CAMERA_AUTH_TIME_KEY, now);
      tapFeedback();
      wasGranted = await isCameraPermissionGranted();
    }
  } else {
    tapFeedback();
    wasGranted = await isCameraPermissionGranted();
  }
  // The page asks for the camera again and opens nothing when it is refused.
  const photo = await openFaceFrameCamera(!wasGranted);
  if (photo) onPhoto(photo);
}

/**
 * The album picker's take-photo button (`TakePhotoOverlay`): with the camera permission the face-frame camera opens (the button hidden meanwhile)
 * and its shot goes to `onPhoto`; a camera page closed without a shot brings the button back. Without
 * it, the camera's windowed request: the first time its explanation, then the system; refused, or asked
 * within the last 48 hours, "请先授权拍照权限".
 */
export async function onTakePhotoOverlayTap(overlay: TakePhotoOverlay, onPhoto: PhotoHandler): Promise<void> {
  const wasGranted = await isCameraPermissionGranted();
  if (!wasGranted && !(await askCameraWithinWindow())) {
    showErrorToast(PERMISSION_TEXTS.shootingRefused);
    return;
  }
  tapFeedback();
  hideTakePhotoOverlay(overlay);
  const photo = await openFaceFrameCamera(!wasGranted, { isFirstShooting: false });
  if (photo) onPhoto(photo);
  else showTakePhotoOverlay(overlay, onPhoto);
}

/** The explanation when the camera was never asked for, then the system at most once in 48 hours; answers whether granted. */
async function askCameraWithinWindow(): Promise<boolean> {
  if ((await readAuthTime(CAMERA_AUTH_TIME_KEY)) === null) await showPermissionRationale('camera');
  const now = permissionNow();
  if (isWithinAskWindow(now, (await readAuthTime(CAMERA_AUTH_TIME_KEY)) ?? 0)) return false;
  await storeAuthTime(CAMERA_AUTH_TIME_KEY, now);
  return requestCameraPermission();
}

/**
 * The home take-photo button: permissions, the face-frame camera page (its close button leaves it, also where
 * there is no back key), then the filter page with the shot.
 */
export async function onHomeTakePhotoTap(): Promise<void> {
  const wasGranted = await isCameraPermissionGranted();
  await askMediaPermission(async () => {
    const photo = await openFaceFrameCamera(!wasGranted);
    if (!photo) {
      showErrorToast(PERMISSION_TEXTS.noPhoto);
      return;
    }
    void filterDetailPageRoute.open({ assetEntity: photo });
  }, { camera: true });
}
