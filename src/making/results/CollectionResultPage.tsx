import { useEffect } from 'react';
import { InsertAdPlace, showPlacementAd } from '#/services/ads';
import { reportEvent } from '#/services/reporting';
import { logVerbose } from '#/foundation/log';
import { ROUTE_NAMES, useBackHandler, useNavigator } from '#/foundation/navigation';
import { useScreenMetrics } from '#/foundation/screen';
import { usePageModel } from '#/foundation/viewState';
import { GradientButton } from '#/foundation/views';
import type { TemplateItem } from '#/templates';
import { FilePicture } from '#/making/common';
import { COLLECTION_RESULT_TEXTS, CollectionResultModel } from './CollectionResultModel';
import { popBackToLivePage } from './resultPageFlow';
import { ResultTabStrip } from './ResultTabStrip';
import { ResultTopBar } from './ResultTopBar';
import styles from './ResultPage.module.css';

export interface CollectionResultPageProps {
  item: TemplateItem;
  photoAssetBytes: Uint8Array;
  resultPathList: readonly string[];
  categoryName: string;
}

/** Where back leads: the collection the job came from, else the feed, else home. */
const BACK_TARGETS = [ROUTE_NAMES.collectionDetailPage, ROUTE_NAMES.videoDetailPage];

/** "/aiCollectionResultPage": the face photo and the collection's pictures as tabs over the selected one; save it or all. */
export function CollectionResultPage(props: CollectionResultPageProps) {
  const model = usePageModel(() => new CollectionResultModel(props.resultPathList, props.categoryName, props.item, props.photoAssetBytes));
  const navigator = useNavigator();
  const { topInset } = useScreenMetrics();

  useEffect(() => {
    logVerbose('CollectionResultPage ==> initState');
    const values = model.eventValues();
    reportEvent('ai_collect_result_page_show', values);
    reportEvent('ai_collect_made', values);
  }, [model]);

  const back = () => {
    popBackToLivePage(navigator, BACK_TARGETS);
    showPlacementAd(InsertAdPlace.finishBack);
  };
  // The making page lies beneath: the back key goes where the back icon goes.
  useBackHandler(() => {
    back();
    return true;
  });

  const shown = model.selectedTab === 0 ? { bytes: model.photoBytes } : { path: model.collectionImageAt(model.selectedTab) };
  return (
    <div className={styles.page} style={{ background: '#1C1A31' }} data-testid="collection-result-page">
      <div className={styles.work}>
        <FilePicture key={`${model.selectedTab}`} {...shown} fit="contain" className={styles.picture} testId="result-picture" />
      </div>
      <ResultTopBar topInset={topInset} onBack={back} onHome={() => popBackToLivePage(navigator, [ROUTE_NAMES.homePage])} />
      <div className={styles.panel}>
        <ResultTabStrip tabs={model.tabs} kind="collection" originalBytes={model.photoBytes} onSelect={(index) => model.selectTab(index)} />
        <div className={styles.saveRow}>
          <GradientButton text={COLLECTION_RESULT_TEXTS.saveAll} width={224} height={48} radius={24} onTap={() => void model.saveAll()} />
          <div className={model.canSaveSelected ? undefined : styles.dimmed} data-testid="collection-save-one">
            <GradientButton
              text={COLLECTION_RESULT_TEXTS.saveOne}
              width={120}
              height={48}
              radius={24}
              colors={['#373552', '#373552']}
              onTap={() => void model.saveSelected()}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
