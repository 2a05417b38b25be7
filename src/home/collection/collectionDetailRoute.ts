import { declareRoute, ROUTE_NAMES } from '#/foundation/navigation';
import type { TemplateItem } from '#/templates';

/** "/collectionDetailPage": one AI collection (its page is not built yet). */
export const collectionDetailPageRoute = declareRoute<{ item: TemplateItem }>(ROUTE_NAMES.collectionDetailPage);
