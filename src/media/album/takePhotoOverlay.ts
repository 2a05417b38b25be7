// The "去拍照" button laid over the album picker: it opens the face-frame camera instead.
import { CAMERA_AUTH_TIME_KEY } from '#/foundation/preferences';
import { ChangeNotifier } from '#/foundation/viewState';
import { showErrorToast } from '#/foundation/views';
import { openFaceFrameCamera } from '#/media/camera';
import { isWithinAskWindow, permissionNow, readAuthTime, storeAuthTime } from '#/media/permissions';
import { isCameraPermissionGranted, PERMISSION_TEXTS, requestCameraPermission, showPermissionRationale } from '#/media/permissions';
import type { PhotoAsset } from './photoAsset';

export const TAKE_PHOTO_TEXT = '去拍照';

export interface TakePhotoOverlayEntry {
  readonly id: number;
  readonly onPhoto: (photo: PhotoAsset) => void;
}

let entrySeq = 0;

/** Holds at most one shown button; the album picker draws it over its grid. */
export class TakePhotoOverlay extends ChangeNotifier {
  private current: TakePhotoOverlayEntry | null = null;

  get entry(): TakePhotoOverlayEntry | null {
    return this.current;
  }

  /** Shows the button; showing again replaces the remembered entry. */
  show(onPhoto: (photo: PhotoAsset) => void): void {
    this.current = { id: ++entrySeq, onPhoto };
    this.notifyListeners();
  }

  /** Removes the remembered entry, if any. */
  hide(): void {
    if (!this.current) return;
    this.current = null;
    this.notifyListeners();
  }
}

let shared: TakePhotoOverlay | null = null;

export function getTakePhotoOverlay(): TakePhotoOverlay {
  shared ??= new TakePhotoOverlay();
  return shared;
}

export function showTakePhotoOverlay(overlay: TakePhotoOverlay, onPhoto: (photo: PhotoAsset) => void): void {
  overlay.show(onPhoto);
}

export function hideTakePhotoOverlay(overlay: TakePhotoOverlay): void {
  overlay.hide();
}

/**
 * The button's tap: with the camera permission the face-frame camera opens (the button hidden meanwhile)
 * and its shot goes to `onPhoto`; a camera page closed without a shot brings the button back. Without
 * it, the camera's windowed request: the first time its explanation, then the system; refused, or asked
 * within the last 48 hours, "请先授权拍照权限".
 */
export async function onTakePhotoOverlayTap(overlay: TakePhotoOverlay, onPhoto: (photo: PhotoAsset) => void): Promise<void> {
  const wasGranted = await isCameraPermissionGranted();
  if (!wasGranted && !(await askCameraWithinWindow())) {
    showErrorToast(PERMISSION_TEXTS.shootingRefused);
    return;
  }
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(10);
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
