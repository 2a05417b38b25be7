import { albumPickerPageRoute } from '#/media/album';
import { cameraPageRoute } from '#/media/camera';
import { cropperPageRoute } from '#/media/crop';
import { checkFacePageRoute } from './checkFaceRoute';

/** The pages of the capture road: the album picker, the camera, the photo confirm page and the square cropper. */
export const captureRoutes = [albumPickerPageRoute, cameraPageRoute, checkFacePageRoute, cropperPageRoute] as const;
