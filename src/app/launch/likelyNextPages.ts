import { videoDetailPageRoute } from '#/home/feed';
import { mainTabPageRoute } from '#/home/main';

/** What a user opens after the launch page: the home, then a template's feed. */
const LIKELY_NEXT_PAGES = [mainTabPageRoute, videoDetailPageRoute];

/** Starts fetching the likely next pages' code, so that neither the hand-over nor a tap waits for it. */
export function preloadLikelyNextPages(): void {
  for (const route of LIKELY_NEXT_PAGES) void route.preload();
}
