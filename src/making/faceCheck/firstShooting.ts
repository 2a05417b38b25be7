// The first-launch guide's camera shot and photo check, over the camera and the confirm page.
import type { FirstShootingSteps } from '../../app/launch/firstMake';
import { takeCameraPhoto } from '../../media/camera';
import { isCameraPermissionGranted, requestCameraPermission } from '../../media/permissions';
import { CHECK_FACE_ROUTE } from './checkFaceRoute';
import { pushNamedRoute } from '../../foundation/navigation/navigationHelpers';

export const firstShootingSteps: FirstShootingSteps = {
  isCameraGranted: isCameraPermissionGranted,
  requestCameraPermission,
  takeCameraPhoto: ({ newlyGranted }) => takeCameraPhoto({ newlyGranted }),
  openCheckFacePage: (args) => pushNamedRoute(CHECK_FACE_ROUTE, { arguments: args }),
};
