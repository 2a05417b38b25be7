import { declareRoute, ROUTE_NAMES } from '#/foundation/navigation';
import type { PhotoAsset } from './photoAsset';

/** "/filterDetailPage": the beautify filter page over one photo (its page is defined on the styles floor). */
export const filterDetailPageRoute = declareRoute<{ assetEntity: PhotoAsset }>(ROUTE_NAMES.filterDetailPage);
