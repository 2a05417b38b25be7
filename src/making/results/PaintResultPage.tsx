import { useEffect, useState } from 'react';
import { InsertAdPlace, showPlacementAd } from '#/services/ads';
import { ROUTE_NAMES, useBackHandler, useNavigator, type RouteName } from '#/foundation/navigation';
import { useScreenMetrics } from '#/foundation/screen';
import { usePageModel } from '#/foundation/viewState';
import { EmptyStateView, GradientButton } from '#/foundation/views';
import type { TemplateItem } from '#/templates';
import { FilePicture } from '#/making/common';
import { PAINT_RESULT_TEXTS, PaintResultModel } from './PaintResultModel';
import { popBackToLivePage } from './resultPageFlow';
import { createPaintResultPageState } from './resultPageState';
import { ResultTabStrip } from './ResultTabStrip';
import { ResultTopBar } from './ResultTopBar';
import styles from './ResultPage.module.css';

export interface PaintResultPageProps {
  item: TemplateItem;
  /** The user's own picture. */
  filePath: string;
  /** The comic's four tiles. */
  resultPathList: readonly string[];
  categoryName: string;
}

/** "/paintSavePage": tabs of the user's picture and the comic's tiles over the selected one, large, and its save. */
export function PaintResultPage(props: PaintResultPageProps) {
  const [state] = useState(createPaintResultPageState);
  const model = usePageModel(() => state.model.set(new PaintResultModel(props.item, props.filePath, props.resultPathList, props.categoryName)));
  const navigator = useNavigator();
  const { topInset } = useScreenMetrics();

  useEffect(() => model.open(), [model]);

  const leaveTo = (name: RouteName) => {
    popBackToLivePage(navigator, [name]);
    showPlacementAd(InsertAdPlace.finishBack);
  };
  // The making page lies beneath: the back key goes where the back icon goes, not back to it.
  useBackHandler(() => {
    leaveTo(ROUTE_NAMES.videoDetailPage);
    return true;
  });

  const selected = model.selectedPath;
  return (
    <div className={styles.page} data-testid="paint-result-page">
      <div className={styles.work}>
        {selected ? (
          <FilePicture key={selected} path={selected} fit="contain" className={styles.picture} testId="result-picture" />
        ) : (
          <div className={styles.empty}>
            <EmptyStateView status="empty" />
          </div>
        )}
      </div>
      <ResultTopBar topInset={topInset} onBack={() => leaveTo(ROUTE_NAMES.videoDetailPage)} onHome={() => leaveTo(ROUTE_NAMES.homePage)} />
      <div className={styles.panel}>
        <ResultTabStrip tabs={model.tabs} kind="paint" onSelect={(index) => model.selectTab(index)} />
        <div className={model.canSave ? undefined : styles.dimmed} data-testid="paint-save">
          <GradientButton text={PAINT_RESULT_TEXTS.save} width={315} height={48} radius={24} onTap={() => void model.save()} />
        </div>
      </div>
    </div>
  );
}
