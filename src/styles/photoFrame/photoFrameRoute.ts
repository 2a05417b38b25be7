import { argType, defineRoute, requiredArg, ROUTE_NAMES } from '#/foundation/navigation';
import { isPhotoAsset, type PhotoAsset } from '#/media/album';

export interface PhotoFramePageArgs {
  assetEntity: PhotoAsset;
}

/** "/photoFramePage": "assetEntity" (the photo to frame; required). */
export const photoFramePageRoute = defineRoute<PhotoFramePageArgs, PhotoFramePageArgs>(
  ROUTE_NAMES.photoFramePage,
  (args) => ({ assetEntity: requiredArg(args, 'assetEntity', argType.where<PhotoAsset>('PhotoAsset', isPhotoAsset)) }),
  () => import('./PhotoFramePage').then((m) => m.PhotoFramePage),
);
