import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { usePageModel } from '#/foundation/viewState';
import { assetUrl } from './assetUrl';
import { EmptyStateView } from './EmptyStateView';
import { ListLoadingView } from './ListLoadingView';
import { LOAD_MORE_DISTANCE, RefreshListModel } from './RefreshListModel';
import styles from './RefreshListView.module.css';

interface RefreshListViewProps {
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
  const source = { hasData, noMoreData, onRefresh, onLoadMore };
  const model = usePageModel(() => new RefreshListModel(source));
  useEffect(() => model.update(source));
  const ownRef = useRef<HTMLDivElement | null>(null);
  const scroller = scrollRef ?? ownRef;

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const edges = () => ({ atTop: el.scrollTop <= 0, atBottom: el.scrollHeight - el.scrollTop - el.clientHeight <= LOAD_MORE_DISTANCE });
    const move = (y: number, event: Event) => {
      if (model.moveGesture(y, edges()) && event.cancelable) event.preventDefault();
    };
    const end = () => model.endGesture();
    const onTouchStart = (e: TouchEvent) => model.beginGesture(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0, e);
    const onPointerMove = (e: PointerEvent) => move(e.clientY, e);
    const onPointerUp = () => {
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      end();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      model.beginGesture(e.clientY);
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
    };
    const onScroll = () => model.scrolled(edges().atBottom);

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
  }, [scroller, model]);

  const { header, footer, pull, retrying, emptyStatus } = model;
  const listShown = hasData && !model.refreshFailed;
  const offset = model.offset;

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
            <EmptyStateView status={loadFailed && emptyStatus === 'empty' ? 'loadFailed' : emptyStatus} retry={() => void model.retry()} />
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
