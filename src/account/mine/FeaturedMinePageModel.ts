import type { PageRoute } from '#/foundation/navigation';
import { ViewStateModel } from '#/foundation/viewState';
import { trackPageContext, untrackPageContext } from '#/services/lifecycle';
import { buildFeaturedMineRows, type MineMenuItem } from './mineRows';

/** The featured edition's "我的" tab: its fixed rows. */
export class FeaturedMinePageModel extends ViewStateModel {
  readonly rows: readonly MineMenuItem[] = buildFeaturedMineRows();

  /** Tracks the page of `route`; returns the undo, which disposes the model. */
  open(route: PageRoute): () => void {
    trackPageContext(route);
    return () => {
      untrackPageContext(route);
      this.dispose();
    };
  }
}
