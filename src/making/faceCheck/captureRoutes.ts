import type { RouteEntry } from '#/foundation/navigation';
import { albumPickerPageRoute } from '#/media/album';
import { cameraPageRoute } from '#/media/camera';
import { cropperPageRoute } from '#/media/crop';
import { checkFacePageRoute } from './PhotoConfirmPage';

/** The pages of the capture road: the album picker, the camera, the photo confirm page and the square cropper. */
export const captureRoutes: readonly RouteEntry[] = [albumPickerPageRoute, cameraPageRoute, checkFacePageRoute, cropperPageRoute];
