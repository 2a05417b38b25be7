// The first-launch guide's camera shot and photo check, over the camera and the confirm page.
import type { PhotoAsset } from '#/media/album';
import { takeCameraPhoto } from '#/media/camera';
import { isCameraPermissionGranted, requestCameraPermission } from '#/media/permissions';
import { openCheckFacePage, type CheckFacePushArguments } from './checkFaceRoute';

/** The camera and photo-check steps of the first make; the capture pages provide them. */
export interface FirstShootingSteps {
  isCameraGranted(): Promise<boolean>;
  requestCameraPermission(): Promise<boolean>;
  /** The taken photo, or null; waits 200 ms first. */
  takeCameraPhoto(options: { newlyGranted: boolean }): Promise<PhotoAsset | null>;
  /** Opens "/checkFacePage" and answers what it pops with. */
  openCheckFacePage(args: CheckFacePushArguments): Promise<unknown>;
}

export const firstShootingSteps: FirstShootingSteps = {
  isCameraGranted: isCameraPermissionGranted,
  requestCameraPermission,
  takeCameraPhoto: ({ newlyGranted }) => takeCameraPhoto({ newlyGranted }),
  openCheckFacePage,
};
