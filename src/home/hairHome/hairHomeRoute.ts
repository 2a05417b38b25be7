import { defineRoute } from '#/foundation/navigation';
import { hairHomePageRoute as declared } from '#/services/remoteConfig';
import type { HairHomePageProps } from './HairHomePage';

/** "/hairHomePage": no arguments; the page is built with its fixed setting 1. */
export const hairHomePageRoute = defineRoute<void, HairHomePageProps>(
  declared,
  () => ({ pageSetting: 1 }),
  () => import('./HairHomePage').then((m) => m.HairHomePage),
);
