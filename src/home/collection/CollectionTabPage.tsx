import { useEffect, useState } from 'react';
import { loadBaseConfig } from '#/services/remoteConfig';
import { appStateHolder } from '#/services/state';
import { logVerbose } from '#/foundation/log';
import { pushNamedRoute } from '#/foundation/navigation';
import { getScreenWidth, scaleWidth } from '#/foundation/screen';
import { useModel } from '#/foundation/viewState';
import { ViewState } from '#/foundation/viewState';
import { assetUrl, RefreshListView } from '#/foundation/views';
import { AssetPicture } from '#/media/pictures';
import { setPlayerAssetSource, usePlayerState, VideoPlayer, VideoView } from '#/media/player';
import { NetworkCover } from '#/home/templateHome';
import { ModelType } from '#/templates';
import { COLLECTION_DETAIL_ROUTE } from '#/making/common';
import type { TemplateItem } from '#/templates';
import { TemplateListModel } from '#/templates';
import styles from './CollectionTabPage.module.css';

const HEADER_VIDEO = 'assets/videos/ai_collect_header.mp4';
const HEADER_HEIGHT = 258;

function CollectionCard({ item }: { item: TemplateItem }) {
  return (
    <button type="button" className={styles.card} data-testid="collection-card" onClick={() => void pushNamedRoute(COLLECTION_DETAIL_ROUTE, { arguments: { item } })}>
      <img className={styles.loading} src={assetUrl('assets/images/jiazai.png')} alt="" />
      <NetworkCover className={styles.picture} url={item.thumbUrl} />
      <div className={styles.name}>{item.name}</div>
    </button>
  );
}

/** The "写真秀" tab: a header video over the AI-collection categories' collections, two to a row. */
export function CollectionTabPage({ onScreen = true }: { onScreen?: boolean }) {
  const [model] = useState(() => {
    const created = new TemplateListModel();
    created.kind = ModelType.aiCollect;
    created.setOnScreen(onScreen);
    return created;
  });
  useModel(model);
  useEffect(() => model.setOnScreen(onScreen), [model, onScreen]);
  const [player] = useState(() => new VideoPlayer());
  usePlayerState(player);
  const [headerHeight, setHeaderHeight] = useState(scaleWidth(HEADER_HEIGHT));

  useEffect(() => {
    player.setLoop(0);
    player.setVolume(0);
    void setPlayerAssetSource(player, HEADER_VIDEO)
      .then(() => player.start())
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
    model.loadCategoriesWithRecheck();
    const holder = appStateHolder();
    if (holder && !holder.baseConfig) void loadBaseConfig(holder).catch(() => undefined);
    logVerbose('CollectionTabPage ==> initState');
    return () => {
      unwatch();
      player.release();
      model.dispose();
    };
  }, [model, player]);

  const categories = model.categories ?? [];
  const code = model.selectedCategoryCode;
  const items = model.stylizeItemsForCategory(code);
  return (
    <div className={styles.page} data-testid="collection-tab-page">
      {categories.length > 0 && (
        <>
          <div className={styles.header} style={{ height: Math.max(0.9 * headerHeight, scaleWidth(57)) }}>
            {player.readyToShow ? <VideoView player={player} /> : <img className={styles.placeholder} src={assetUrl('assets/images/image_holder.gif')} alt="" />}
            <AssetPicture name="navbar_icon2" fit="contain" className={styles.logo} />
          </div>
          <RefreshListView
            className={styles.list}
            hasData={items.length > 0}
            noMoreData={model.isFinished(code)}
            loadFailed={model.viewState === ViewState.error}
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
        </>
      )}
    </div>
  );
}
