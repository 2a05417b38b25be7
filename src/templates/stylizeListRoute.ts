import { declareRoute, ROUTE_NAMES } from '#/foundation/navigation';

/** "/photoStylizeListPage": the stylize list (its page is defined on the styles floor). */
export const photoStylizeListPageRoute = declareRoute(ROUTE_NAMES.photoStylizeListPage);
