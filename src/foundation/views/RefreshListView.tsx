import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { logVerbose } from '#/foundation/log';
import { assetUrl } from './assetUrl';
import { EmptyStateView, type EmptyStatus } from './EmptyStateView';
import { ListLoadingView } from './ListLoadingView';
import { dismissLoading } from './overlayStore';
import styles from './RefreshListView.module.css';

export type RefreshHeaderState = 'idle' | 'refreshing' | 'completed' | 'failed';
export type RefreshFooterState = 'idle' | 'loading' | 'failed';

/** CSS pixels, unscaled. */
export const REFRESH_HEADER_HEIGHT = 60;
const COMPLETION_SHOWN_MS = 600;
/** Distance from the bottom at which scrolling asks for more. */
const LOAD_MORE_DISTANCE = 15;
const PULL_UP_DISTANCE = 40;
const PULL_RESISTANCE = 0.5;
const MAX_PULL = 150;

export interface RefreshListViewProps {
  /** The list is shown only with data (and after a refresh that did not fail). */
  hasData: boolean;
  /** The list's content; the view itself is the scroll container. */
  listView: ReactNode;
  /** Drawn above the list (or the empty view) and scrolled with it. */
  header?: ReactNode;
  onRefresh: () => Promise<unknown>;
  onLoadMore: () => Promise<unknown>;
  noMoreData: boolean;
  /** Handed the scroll container (for scroll position). */
  scrollRef?: RefObject<HTMLDivElement | null>;
  /** The owner's own load of the list failed: the empty view offers its retry. */
  loadFailed?: boolean;
  /** The list has no answer yet: the loading state in place of the empty view. */
  awaitingList?: boolean;
  className?: string;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function afterFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

/**
 * A scroll container with pull-to-refresh at the top and load-more at the bottom; without data it
 * shows the empty-state view, whose retry refreshes.
 */
export function RefreshListView({
  hasData,
  listView,
  header: listHeader,
  onRefresh,
  onLoadMore,
  noMoreData,
  scrollRef,
  className,
  loadFailed = false,
  awaitingList = false,
}: RefreshListViewProps) {
  const [header, setHeader] = useState<RefreshHeaderState>('idle');
  const [footer, setFooter] = useState<RefreshFooterState>('idle');
  const [refreshFailed, setRefreshFailed] = useState(false);
  const [emptyStatus, setEmptyStatus] = useState<EmptyStatus>('empty');
  const [pull, setPull] = useState(0);
  const [retrying, setRetrying] = useState(false);

  const ownRef = useRef<HTMLDivElement | null>(null);
  const scroller = scrollRef ?? ownRef;
  const listShown = hasData && !refreshFailed;

  const latest = useRef({ onRefresh, onLoadMore, noMoreData, listShown });
  useEffect(() => {
    latest.current = { onRefresh, onLoadMore, noMoreData, listShown };
  });

  const refreshing = useRef(false);
  const retryAfterRefresh = useRef(false);
  const loading = useRef(false);
  const headerTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (headerTimer.current !== null) clearTimeout(headerTimer.current);
    },
    [],
  );

  const finishHeader = useCallback((state: 'completed' | 'failed', shown: boolean) => {
    refreshing.current = false;
    if (!shown) return;
    setHeader(state);
    headerTimer.current = setTimeout(() => {
      headerTimer.current = null;
      setHeader('idle');
    }, COMPLETION_SHOWN_MS);
  }, []);

  // The pull-down handler; `fromPull` says whether the header is out (a retry leaves it hidden).
  const refresh = useCallback(
    async (fromPull: boolean): Promise<void> => {
      if (refreshing.current) {
        // A retry asked for while a refresh runs (the network came back during an offline pull) runs after it.
        if (!fromPull) retryAfterRefresh.current = true;
        return;
      }
      // The header shows only for the pull itself, not for a retry run after it.
      for (let pulled = fromPull; ; pulled = false) {
        retryAfterRefresh.current = false;
        refreshing.current = true;
        if (pulled) setHeader('refreshing');
        try {
          try {
            await latest.current.onRefresh();
            setRefreshFailed(false);
          } catch (error) {
            logVerbose(errorText(error));
            setEmptyStatus('loadFailed');
            setRefreshFailed(true);
          }
          finishHeader('completed', pulled);
        } catch (error) {
          logVerbose(errorText(error));
          finishHeader('failed', pulled);
        } finally {
          dismissLoading();
        }
        if (!retryAfterRefresh.current) return;
      }
    },
    [finishHeader],
  );

  const loadMore = useCallback(async () => {
    if (loading.current) return;
    if (latest.current.noMoreData) {
      afterFrame(() => setFooter('idle'));
      return;
    }
    loading.current = true;
    setFooter('loading');
    try {
      await latest.current.onLoadMore();
      afterFrame(() => setFooter('idle'));
    } catch (error) {
      logVerbose(errorText(error));
      afterFrame(() => setFooter('failed'));
    } finally {
      loading.current = false;
    }
  }, []);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let startY: number | null = null;
    let mode: 'down' | 'up' | null = null;
    let distance = 0;
    const atTop = () => el.scrollTop <= 0;
    const atBottom = () => el.scrollHeight - el.scrollTop - el.clientHeight <= LOAD_MORE_DISTANCE;

    const begin = (y: number) => {
      startY = y;
      mode = null;
      distance = 0;
    };
    const move = (y: number, event: Event) => {
      if (startY === null) return;
      const dy = y - startY;
      if (mode === null) {
        if (dy > 0 && atTop() && !refreshing.current) mode = 'down';
        else if (dy < 0 && atBottom()) mode = 'up';
        else if (Math.abs(dy) > 10) startY = null;
      }
      if (mode === 'down') {
        distance = Math.min(MAX_PULL, Math.max(0, dy * PULL_RESISTANCE));
        setPull(distance);
        if (event.cancelable) event.preventDefault();
      } else if (mode === 'up') {
        distance = -dy;
      }
    };
    const end = () => {
      if (mode === 'down') {
        setPull(0);
        if (distance >= REFRESH_HEADER_HEIGHT) void refresh(true);
      } else if (mode === 'up' && distance >= PULL_UP_DISTANCE && latest.current.listShown) {
        void loadMore();
      }
      startY = null;
      mode = null;
    };

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0, e);
    const onPointerMove = (e: PointerEvent) => move(e.clientY, e);
    const onPointerUp = () => {
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      end();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      begin(e.clientY);
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
    };
    const onScroll = () => {
      if (latest.current.listShown && atBottom()) void loadMore();
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('pointerdown', onPointerDown);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('pointerdown', onPointerDown);
      el.removeEventListener('scroll', onScroll);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, [scroller, refresh, loadMore]);

  const retry = useCallback(() => {
    setRetrying(true);
    void refresh(false).finally(() => setRetrying(false));
  }, [refresh]);
  const offset = header === 'idle' ? pull : REFRESH_HEADER_HEIGHT;

  return (
    <div
      ref={scroller}
      className={[styles.scroller, className].filter(Boolean).join(' ')}
      data-refresh-list=""
      data-header={header}
      data-footer={footer}
    >
      <div
        className={[styles.inner, pull > 0 ? styles.dragging : ''].filter(Boolean).join(' ')}
        style={{ transform: offset > 0 ? `translateY(${offset}px)` : undefined }}
      >
        <div className={styles.header} aria-hidden="true">
          <img className={styles.headerPicture} src={assetUrl('assets/images/ic_page_pull_refresh.gif')} alt="" draggable={false} />
        </div>
        {listHeader}
        {listShown ? (
          listView
        ) : awaitingList || retrying ? (
          <ListLoadingView />
        ) : (
          <div className={styles.empty}>
            <EmptyStateView status={loadFailed && emptyStatus === 'empty' ? 'loadFailed' : emptyStatus} retry={retry} />
          </div>
        )}
        {listShown ? (
          <div className={styles.footer}>
            {noMoreData ? (
              <div className={styles.noMore}>到底啦～</div>
            ) : (
              <img className={styles.footerSpinner} src={assetUrl('assets/images/home_loading_cicle.png')} alt="" draggable={false} />
            )}
          </div>
        ) : null}
      </div>
    </div>
  );
}
