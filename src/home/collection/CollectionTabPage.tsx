import { useEffect, useRef, useState, type RefObject } from 'react';
import { logVerbose } from '#/foundation/log';
import { getScreenWidth, scaleWidth } from '#/foundation/screen';
import { usePageModel } from '#/foundation/viewState';
import { ViewState } from '#/foundation/viewState';
import { assetUrl, RefreshListView } from '#/foundation/views';
import { AssetPicture } from '#/media/pictures';
import { setPlayerAssetSource, usePlayerState, VideoPlayer, VideoView } from '#/media/player';
import { NetworkCover, useListedOnce } from '#/home/templateHome';
import { usePageLifecycle } from '#/services/lifecycle';
import { ModelType } from '#/templates';
import type { TemplateItem } from '#/templates';
import { TemplateListModel } from '#/templates';
import { collectionDetailPageRoute } from './collectionDetailRoute';
import styles from './CollectionTabPage.module.css';

const HEADER_VIDEO = 'assets/videos/ai_collect_header.mp4';
const HEADER_HEIGHT = 258;
/** The collapsed header: 56 design units, never under 57 px. */
const collapsedHeaderHeight = () => Math.max(scaleWidth(56), 57);

/** How far the list is scrolled, kept up to date while `active`. */
function useScrollOffset(scroller: RefObject<HTMLDivElement | null>, active: boolean): number {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    const element = scroller.current;
    if (!active || !element) return;
    const update = () => setOffset(Math.max(0, element.scrollTop));
    update();
    element.addEventListener('scroll', update, { passive: true });
    return () => element.removeEventListener('scroll', update);
  }, [scroller, active]);
  return offset;
}

function CollectionCard({ item }: { item: TemplateItem }) {
  return (
    <button type="button" className={styles.card} data-testid="collection-card" onClick={() => void collectionDetailPageRoute.open({ item })}>
      <img className={styles.loading} src={assetUrl('assets/images/jiazai.png')} alt="" />
      <NetworkCover className={styles.picture} url={item.thumbUrl} />
      <div className={styles.name}>{item.name}</div>
    </button>
  );
}

/** The "写真秀" tab: a header video over the AI-collection categories' collections, two to a row. */
interface CollectionTabPageProps {
  /** Its tab is the one on screen: the header video plays and banners, rechecks and messages go out only then. */
  onScreen?: boolean;
  /** False until the page may send its first requests (another tab loads first). */
  mayLoad?: boolean;
  onListed?: () => void;
}

export function CollectionTabPage({ onScreen = true, mayLoad = true, onListed }: CollectionTabPageProps) {
  const model = usePageModel(() => {
    const created = new TemplateListModel();
    created.kind = ModelType.aiCollect;
    created.setOnScreen(onScreen);
    return created;
  });
  useEffect(() => model.setOnScreen(onScreen), [model, onScreen]);
  const [player] = useState(() => new VideoPlayer());
  usePlayerState(player);
  const [headerHeight, setHeaderHeight] = useState(scaleWidth(HEADER_HEIGHT));
  const scroller = useRef<HTMLDivElement | null>(null);
  const [sourceSet, setSourceSet] = useState(false);

  useEffect(() => {
    player.setLoop(0);
    player.setVolume(0);
    void setPlayerAssetSource(player, HEADER_VIDEO)
      .then(() => setSourceSet(true))
      .catch((error: unknown) => logVerbose(`header video: ${String(error)}`));
    let sized = false;
    const unwatch = player.onChange(() => {
      const size = player.videoSize;
      if (!sized && player.readyToShow && size && size.width > 0) {
        sized = true;
        const height = (size.height / size.width) * getScreenWidth();
        logVerbose(`videoHeight:${height}`);
        setHeaderHeight(height);
      }
    });
    return () => {
      unwatch();
      player.release();
    };
  }, [player]);
  useEffect(() => model.open('CollectionTabPage'), [model]);
  useEffect(() => model.setMayLoad(mayLoad), [model, mayLoad]);
  useListedOnce(model, onListed);

  // The header video plays only while its tab is on screen and no page covers the home.
  const [covered, setCovered] = useState(false);
  usePageLifecycle('CollectionTabPage', { onPause: () => setCovered(true), onResume: () => setCovered(false) });
  const playing = sourceSet && onScreen && !covered;
  useEffect(() => {
    if (!playing) return;
    void player.start().catch((error: unknown) => logVerbose(`header video: ${String(error)}`));
    return () => player.pause();
  }, [player, playing]);

  const categories = model.categories ?? [];
  const scrollOffset = useScrollOffset(scroller, categories.length > 0);
  const code = model.selectedCategoryCode;
  const items = model.stylizeItemsForCategory(code);
  // A pinned bar that shrinks as the grid scrolls; the gap under it keeps the grid where it was.
  const expanded = 0.9 * headerHeight;
  const barHeight = Math.max(expanded - scrollOffset, collapsedHeaderHeight());
  return (
    <div className={styles.page} data-testid="collection-tab-page">
      {categories.length > 0 && (
        <RefreshListView
          className={styles.list}
          scrollRef={scroller}
          header={
            <>
              <div className={styles.header} data-testid="collection-header" style={{ height: barHeight }}>
                {player.readyToShow ? <VideoView player={player} /> : <img className={styles.placeholder} src={assetUrl('assets/images/image_holder.gif')} alt="" />}
                <AssetPicture name="navbar_icon2" fit="contain" className={styles.logo} />
              </div>
              <div className={styles.headerGap} style={{ height: Math.max(0, expanded - barHeight) }} />
            </>
          }
          hasData={items.length > 0}
          noMoreData={model.isFinished(code)}
          loadFailed={model.viewState === ViewState.error}
          awaitingList={model.isLoading(code) || !model.isAnswered(code)}
          onRefresh={async () => {
            await model.refreshStylizeItems();
            if (model.viewState === ViewState.error) throw new Error(model.viewStateError?.message ?? '加载失败');
          }}
          onLoadMore={() => model.loadMoreStylizeItems()}
          listView={
            <div className={styles.grid}>
              {items.map((item) => (
                <CollectionCard key={`${item.collectId}-${item.materialId}`} item={item} />
              ))}
            </div>
          }
        />
      )}
    </div>
  );
}
