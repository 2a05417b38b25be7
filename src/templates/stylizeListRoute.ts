import { declareRoute, ROUTE_NAMES } from '#/foundation/navigation';

/** "/photoStylizeListPage": the stylize list (its page is not built yet). */
export const photoStylizeListPageRoute = declareRoute(ROUTE_NAMES.photoStylizeListPage);
