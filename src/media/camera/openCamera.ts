// Opening the camera page: the plain page, and the face-frame page of the face photos.
import { isPhotoAsset, type PhotoAsset } from '#/media/album';
import { requestCameraPermission } from '#/media/permissions';
import { cameraPageRoute } from './cameraRoute';

/** After a permission given just now, the page opens this long after the system dialog went. */
const OPEN_AFTER_GRANT_MS = 200;

interface CameraPageOptions {
  /** The face frame over the preview, with the close and album buttons. */
  faceFrame: boolean;
  /** Opened by the first-launch flow: its album button picks a photo instead of closing. */
  isFirstShooting?: boolean;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Pushes the camera page; answers the photo it closed with, or null. */
async function openCameraPage(options: CameraPageOptions): Promise<PhotoAsset | null> {
  const result = await cameraPageRoute.open({ faceFrame: options.faceFrame, isFirstShooting: options.isFirstShooting ?? false });
  return isPhotoAsset(result) ? result : null;
}

/**
 * The face-frame camera page, after the camera permission. Callers pass `waitFirst` true when the
 * permission was not granted before their own request, so the page opens 200 ms after the dialog.
 */
export async function openFaceFrameCamera(waitFirst: boolean, { isFirstShooting = false }: { isFirstShooting?: boolean } = {}): Promise<PhotoAsset | null> {
  if (!(await requestCameraPermission())) return null;
  if (waitFirst) await wait(OPEN_AFTER_GRANT_MS);
  return openCameraPage({ faceFrame: true, isFirstShooting });
}

/** The first-launch shot: the face-frame page as the first-shooting page. */
export function takeCameraPhoto({ newlyGranted = false }: { newlyGranted?: boolean } = {}): Promise<PhotoAsset | null> {
  return openFaceFrameCamera(newlyGranted, { isFirstShooting: true });
}
