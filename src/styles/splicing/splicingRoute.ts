import { argType, defineRoute, requiredArg, ROUTE_NAMES } from '#/foundation/navigation';
import { isPhotoAsset, type PhotoAsset } from '#/media/album';

export interface SplicingPageArgs {
  assetEntities: PhotoAsset[];
}

/** "/splicingDetailPage": "assetEntities" (the picked photos; required). */
export const splicingDetailPageRoute = defineRoute<{ assetEntities: readonly PhotoAsset[] }, SplicingPageArgs>(
  ROUTE_NAMES.splicingDetailPage,
  (args) => ({ assetEntities: requiredArg(args, 'assetEntities', argType.listOf(argType.where<PhotoAsset>('PhotoAsset', isPhotoAsset))) }),
  () => import('./SplicingPage').then((m) => m.SplicingPage),
);
