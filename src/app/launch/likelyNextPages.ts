import { preloadTransport } from '#/foundation/http';
import { videoDetailPageRoute } from '#/home/feed';
import { mainTabPageRoute } from '#/home/main';
import { warmNetwork } from '#/platform/network';

/** What a user opens after the launch page: the home, then a template's feed. */
const LIKELY_NEXT_PAGES = [mainTabPageRoute, videoDetailPageRoute];

/**
 * Once the frame being drawn is on screen: the code start-up waits for (the backend client, the
 * network plugin) comes in beside the launch flow's, then the likely next pages' code, so that no
 * tap waits for it.
 */
export function preloadLikelyNextPages(): void {
  requestAnimationFrame(() =>
    setTimeout(() => {
      preloadTransport();
      warmNetwork();
      for (const route of LIKELY_NEXT_PAGES) void route.preload();
    }),
  );
}
