import { argType, defineRoute, requiredArg } from '#/foundation/navigation';
import { filterDetailPageRoute, PhotoAsset } from '#/media/album';

/** "/filterDetailPage": the beautify page over "assetEntity", an album photo. */
export const beautifyPageRoute = defineRoute(
  filterDetailPageRoute,
  (args) => ({ assetEntity: requiredArg(args, 'assetEntity', argType.instanceOf(PhotoAsset)) }),
  () => import('./BeautifyPage').then((m) => m.BeautifyPage),
);
