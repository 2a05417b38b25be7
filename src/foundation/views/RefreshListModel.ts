// The pull-to-refresh and load-more state of a RefreshListView: the pull gesture, one refresh and one load at a
// time, the header and footer states and the empty view's status.
import { logVerbose } from '#/foundation/log';
import { ChangeNotifier } from '#/foundation/viewState';
import type { EmptyStatus } from './EmptyStateView';
import { dismissLoading } from './overlayStore';

type RefreshHeaderState = 'idle' | 'refreshing' | 'completed' | 'failed';
type RefreshFooterState = 'idle' | 'loading' | 'failed';

/** CSS pixels, unscaled. */
const REFRESH_HEADER_HEIGHT = 60;
const COMPLETION_SHOWN_MS = 600;
/** Distance from the bottom at which scrolling asks for more. */
export const LOAD_MORE_DISTANCE = 15;
const PULL_UP_DISTANCE = 40;
const PULL_RESISTANCE = 0.5;
const MAX_PULL = 150;
/** A move this far that starts no pull ends the gesture. */
const GESTURE_SLOP = 10;

/** What the owner of the list hands in on each render. */
export interface RefreshListSource {
  hasData: boolean;
  noMoreData: boolean;
  onRefresh: () => Promise<unknown>;
  onLoadMore: () => Promise<unknown>;
}

/** Where the scroll container is when a gesture moves. */
interface ScrollEdges {
  atTop: boolean;
  atBottom: boolean;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function afterFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

export class RefreshListModel extends ChangeNotifier {
  header: RefreshHeaderState = 'idle';
  footer: RefreshFooterState = 'idle';
  refreshFailed = false;
  emptyStatus: EmptyStatus = 'empty';
  /** How far the list is pulled down, in CSS pixels. */
  pull = 0;
  /** The empty view's retry runs. */
  retrying = false;

  private refreshing = false;
  private retryAfterRefresh = false;
  private loading = false;
  private headerTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  private startY: number | null = null;
  private mode: 'down' | 'up' | null = null;
  private distance = 0;

  constructor(private source: RefreshListSource) {
    super();
  }

  /** The owner's latest props. */
  update(source: RefreshListSource): void {
    this.source = source;
  }

  /** The list shows with data, unless the last refresh failed. */
  get listShown(): boolean {
    return this.source.hasData && !this.refreshFailed;
  }

  /** The list's offset under the header: the pull, or the header's height while it shows a state. */
  get offset(): number {
    return this.header === 'idle' ? this.pull : REFRESH_HEADER_HEIGHT;
  }

  /** A finger (or the mouse) went down at `y`. */
  beginGesture(y: number): void {
    this.startY = y;
    this.mode = null;
    this.distance = 0;
  }

  /** The gesture moved to `y`; true when it pulls the list down (the page must not scroll). */
  moveGesture(y: number, edges: ScrollEdges): boolean {
    if (this.startY === null) return false;
    const dy = y - this.startY;
    if (this.mode === null) {
      if (dy > 0 && edges.atTop && !this.refreshing) this.mode = 'down';
      else if (dy < 0 && edges.atBottom) this.mode = 'up';
      else if (Math.abs(dy) > GESTURE_SLOP) this.startY = null;
    }
    if (this.mode === 'down') {
      this.distance = Math.min(MAX_PULL, Math.max(0, dy * PULL_RESISTANCE));
      this.setPull(this.distance);
      return true;
    }
    if (this.mode === 'up') this.distance = -dy;
    return false;
  }

  /** The gesture ended: a pull past the header refreshes, a push up past its distance loads more. */
  endGesture(): void {
    if (this.mode === 'down') {
      this.setPull(0);
      if (this.distance >= REFRESH_HEADER_HEIGHT) void this.refresh(true);
    } else if (this.mode === 'up' && this.distance >= PULL_UP_DISTANCE && this.listShown) {
      void this.loadMore();
    }
    this.startY = null;
    this.mode = null;
  }

  /** The list scrolled; near its bottom it loads more. */
  scrolled(atBottom: boolean): void {
    if (this.listShown && atBottom) void this.loadMore();
  }

  /** The empty view's retry: a refresh without the header. */
  retry(): Promise<void> {
    this.retrying = true;
    this.notify();
    return this.refresh(false).finally(() => {
      this.retrying = false;
      this.notify();
    });
  }

  /**
   * Refreshes once at a time; `fromPull` says whether the header is out (a retry leaves it hidden). A retry asked
   * for while a refresh runs (the network came back during an offline pull) runs after it.
   */
  async refresh(fromPull: boolean): Promise<void> {
    if (this.refreshing) {
      if (!fromPull) this.retryAfterRefresh = true;
      return;
    }
    // The header shows only for the pull itself, not for a retry run after it.
    for (let pulled = fromPull; ; pulled = false) {
      this.retryAfterRefresh = false;
      this.refreshing = true;
      if (pulled) this.setHeader('refreshing');
      try {
        try {
          await this.source.onRefresh();
          this.refreshFailed = false;
        } catch (error) {
          logVerbose(errorText(error));
          this.emptyStatus = 'loadFailed';
          this.refreshFailed = true;
        }
        this.notify();
        this.finishHeader('completed', pulled);
      } catch (error) {
        logVerbose(errorText(error));
        this.finishHeader('failed', pulled);
      } finally {
        dismissLoading();
      }
      if (!this.retryAfterRefresh) return;
    }
  }

  /** Loads the next page once at a time; at the end of the list it asks nothing. */
  async loadMore(): Promise<void> {
    if (this.loading) return;
    if (this.source.noMoreData) {
      afterFrame(() => this.setFooter('idle'));
      return;
    }
    this.loading = true;
    this.setFooter('loading');
    try {
      await this.source.onLoadMore();
      afterFrame(() => this.setFooter('idle'));
    } catch (error) {
      logVerbose(errorText(error));
      afterFrame(() => this.setFooter('failed'));
    } finally {
      this.loading = false;
    }
  }

  dispose(): void {
    this.disposed = true;
    if (this.headerTimer !== null) clearTimeout(this.headerTimer);
    this.headerTimer = null;
    this.releaseListeners();
  }

  private finishHeader(state: 'completed' | 'failed', shown: boolean): void {
    this.refreshing = false;
    if (!shown) return;
    this.setHeader(state);
    this.headerTimer = setTimeout(() => {
      this.headerTimer = null;
      this.setHeader('idle');
    }, COMPLETION_SHOWN_MS);
  }

  private setHeader(state: RefreshHeaderState): void {
    this.header = state;
    this.notify();
  }

  private setFooter(state: RefreshFooterState): void {
    this.footer = state;
    this.notify();
  }

  private setPull(distance: number): void {
    if (distance === this.pull) return;
    this.pull = distance;
    this.notify();
  }

  private notify(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
