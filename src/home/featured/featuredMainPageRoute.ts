import { defineRoute, ROUTE_NAMES } from '#/foundation/navigation';

/** "/natureMainPage": the featured edition's main page; it reads no arguments. */
export const featuredMainPageRoute = defineRoute<void, object>(
  ROUTE_NAMES.natureMainPage,
  () => ({}),
  () => import('./FeaturedMainPage').then((m) => m.FeaturedMainPage),
);
