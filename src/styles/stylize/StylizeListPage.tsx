import { useEffect } from 'react';
import { logVerbose } from '#/foundation/log';
import { scaleWidth, useScreenMetrics } from '#/foundation/screen';
import { usePageModel, ViewState } from '#/foundation/viewState';
import { RefreshListView } from '#/foundation/views';
import { reportEvent } from '#/services/reporting';
import { RoundedNetworkPicture } from '#/media/networkPicture';
import { StylizeHeader } from './StylizeHeader';
import { aiFilterEventValues, type StylizeItem } from './stylizeItem';
import { StylizeListModel } from './StylizeListModel';
import { stylizeDetailPageRoute } from './stylizeRoutes';
import styles from './StylizePages.module.css';

export const STYLIZE_TITLE = '百变风格';

function StyleCard({ style, onTap }: { style: StylizeItem; onTap: () => void }) {
  useEffect(() => {
    reportEvent('aifilter_cover_show', aiFilterEventValues(style));
  }, [style]);
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="stylize-card">
      <RoundedNetworkPicture url={style.thumbUrl ?? ''} fit="cover" radii={scaleWidth(8)} fadeInMs={200} width="100%" height="100%" />
      <span className={styles.cardName}>{style.name ?? ''}</span>
    </button>
  );
}

/** "/photoStylizeListPage": every style in two columns; a card opens the detail page at that style. */
export function StylizeListPage() {
  const model = usePageModel(() => new StylizeListModel());
  const { topInset } = useScreenMetrics();

  useEffect(() => {
    logVerbose('StylizeListPage ==> initState');
    void model.loadStylizeList();
  }, [model]);

  const open = (index: number) => {
    const style = model.items[index];
    reportEvent('aifilter_cover_click', aiFilterEventValues(style));
    void stylizeDetailPageRoute.open({ selectedIndex: index, stylizeList: [...model.items] });
  };

  const refresh = async () => {
    await model.loadStylizeList();
    if (model.viewState === ViewState.error) throw new Error(model.viewStateError?.message ?? '加载失败');
  };

  return (
    <div className={styles.page} style={{ paddingTop: topInset }} data-testid="stylize-list-page">
      <StylizeHeader title={STYLIZE_TITLE} />
      <RefreshListView
        className={styles.list}
        hasData={model.items.length > 0}
        noMoreData
        loadFailed={model.viewState === ViewState.error}
        onRefresh={refresh}
        onLoadMore={() => Promise.resolve()}
        listView={
          <div className={styles.grid}>
            {model.items.map((style, index) => (
              <StyleCard key={`${style.materialId ?? ''}-${index}`} style={style} onTap={() => open(index)} />
            ))}
          </div>
        }
      />
    </div>
  );
}
