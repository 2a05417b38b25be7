/*
 * Draws the result of a collection job and hands its taps to a CollectionResultModel, which owns
 * the selected tab and does the leaving and saving. The props go into the model's factory; the tab
 * strip, the large picture and the dimming of the single-save button are then read back from the
 * model on render. Save promises are dropped with void, because the model's toasts tell the user
 * how a save went.
 */
import { useEffect } from 'react';
import { useBackHandler, useNavigator, usePageEffects } from '#/foundation/navigation';
import { useScreenMetrics } from '#/foundation/screen';
import { usePageModel } from '#/foundation/viewState';
import { GradientButton } from '#/foundation/views';
import type { TemplateItem } from '#/templates';
import { FilePicture } from '#/making/common';
import { COLLECTION_RESULT_TEXTS, CollectionResultModel } from './CollectionResultModel';
import { resultPageDeps } from './ResultLeave';
import { ResultTabStrip } from './ResultTabStrip';
import { ResultTopBar } from './ResultTopBar';
import styles from './ResultPage.module.css';

export interface CollectionResultPageProps {
  item: TemplateItem;
  photoAssetBytes: Uint8Array;
  /**
   * Sets the tab numbers and the saving order: tab 1 is the first path. With an empty list saveAll
   * resolves at once and shows no loading overlay.
   */
  resultPathList: readonly string[];
  categoryName: string;
}

/** "/aiCollectionResultPage": the face photo and the collection's pictures as tabs over the selected one; save it or all. */
export function CollectionResultPage(props: CollectionResultPageProps) {
  const page = usePageEffects();
  const navigator = useNavigator();
  const { topInset } = useScreenMetrics();
  const model = usePageModel(
    () => new CollectionResultModel(props.resultPathList, props.categoryName, props.item, props.photoAssetBytes, page, resultPageDeps(navigator)),
  );

  // open() only reports and returns nothing, so this effect has no undo, unlike the one on the
  // paint and photo pages.
  useEffect(() => model.open(), [model]);

  useBackHandler(() => {
    model.back();
    return true;
  });

  // The face photo is held as bytes, so tab 0 passes bytes and the other tabs a file path. The tab
  // number is also the picture's key below, so React mounts a fresh FilePicture when the tab
  // changes.
  const shown = model.selectedTab === 0 ? { bytes: model.photoBytes } : { path: model.collectionImageAt(model.selectedTab) };
  return (
    <div className={styles.page} style={{ background: '#1C1A31' }} data-testid="collection-result-page">
      <div className={styles.work}>
        <FilePicture key={`${model.selectedTab}`} {...shown} fit="contain" className={styles.picture} testId="result-picture" />
      </div>
      <ResultTopBar topInset={topInset} onBack={() => model.back()} onHome={() => model.goHome()} />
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
