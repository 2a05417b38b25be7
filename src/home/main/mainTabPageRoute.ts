import { defineRoute } from '#/foundation/navigation';
import { homePageRoute } from '#/services/remoteConfig';

/** "/homePage": the main tabs; the arguments ("isSplashIn") are not read. */
export const mainTabPageRoute = defineRoute(
  homePageRoute,
  () => ({}),
  () => import('./MainTabPage').then((m) => m.MainTabPage),
);
