import { declareRoute, defineRoute, ROUTE_NAMES } from '#/foundation/navigation';
import { templateItemArg, type TemplateItem } from '#/templates';

/** "/collectionDetailPage": one AI collection; "item" required. */
export const collectionDetailPageRoute = defineRoute(
  declareRoute<{ item: TemplateItem }>(ROUTE_NAMES.collectionDetailPage),
  (args) => ({ item: templateItemArg(args) }),
  () => import('./CollectionDetailPage').then((m) => m.CollectionDetailPage),
);
