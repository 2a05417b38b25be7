import { videoDetailPageRoute } from '#/home/feed';
import { mainTabPageRoute } from '#/home/main';

/** What a user opens after the launch page: the home, then a template's feed. */
const LIKELY_NEXT_PAGES = [mainTabPageRoute, videoDetailPageRoute];

/** Fetches the likely next pages' code once the frame being drawn is on screen, so that no tap waits for it. */
export function preloadLikelyNextPages(): void {
  requestAnimationFrame(() =>
    setTimeout(() => {
      for (const route of LIKELY_NEXT_PAGES) void route.preload();
    }),
  );
}
