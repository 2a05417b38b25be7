import { useEffect, useState } from 'react';
import { InsertAdPlace, showPlacementAd } from '#/services/ads';
import { reportEvent } from '#/services/reporting';
import { logVerbose } from '#/foundation/log';
import { useBackHandler } from '#/foundation/navigation';
import { useScreenMetrics } from '#/foundation/screen';
import { useModel } from '#/foundation/viewState';
import { EmptyStateView, GradientButton } from '#/foundation/views';
import type { TemplateItem } from '#/templates';
import { readFileOrEmpty } from '#/media/gallery';
import { FilePicture, loadMissingBaseConfig } from '#/making/common';
import { ResultSaveModel } from './ResultSaveModel';
import { askToLeaveResult, returnToDetailPage, returnToHomePage } from './resultPageFlow';
import { createPhotoResultPageState } from './resultPageState';
import { useResultPageEffects } from './useResultPageEffects';
import { ResultTopBar } from './ResultTopBar';
import { SAVE_BUTTON_TEXT } from './VideoResultPage';
import styles from './ResultPage.module.css';

export interface PhotoResultPageProps {
  item: TemplateItem;
  filePath: string;
  categoryName: string;
}

/** The bytes of the result file: null while they are read; empty when there is no usable file. */
type ResultBytes = { path: string; bytes: Uint8Array } | null;

/** "/photoSavePage": the finished picture, fit to the width, and its save to the gallery. */
export function PhotoResultPage(props: PhotoResultPageProps) {
  const [state] = useState(createPhotoResultPageState);
  const [model] = useState(() => state.model.set(new ResultSaveModel(props.filePath, null, props.item, props.categoryName, true)));
  const [result, setResult] = useState<ResultBytes>(null);
  const fx = useResultPageEffects();
  const { topInset } = useScreenMetrics();
  useModel(model);

  useEffect(() => {
    let live = true;
    // An empty path reads no file: the page shows its empty state.
    if (model.filePath) {
      void readFileOrEmpty(model.filePath).then((bytes) => {
        if (live) setResult({ path: model.filePath, bytes });
      });
    }
    loadMissingBaseConfig();
    logVerbose('PhotoResultPage ==> initState');
    reportEvent('photo_result_page_show', model.resultValues());
    reportEvent('photo_made', model.photoValues());
    showPlacementAd(InsertAdPlace.finish);
    return () => {
      live = false;
      model.dispose();
    };
  }, [model]);

  useBackHandler(() => {
    askToLeaveResult('photo_', model.resultValues(), fx);
    return true;
  });

  const empty = !model.filePath || (result !== null && result.bytes.length === 0);
  let work = null;
  if (empty) {
    work = (
      <div className={styles.empty}>
        <EmptyStateView status="empty" />
      </div>
    );
  } else if (result) {
    work = <FilePicture bytes={result.bytes} path={result.path} fit="contain" className={styles.picture} testId="result-picture" />;
  }

  return (
    <div className={styles.page} data-testid="photo-result-page">
      <div className={styles.work}>{work}</div>
      <ResultTopBar topInset={topInset} onBack={() => returnToDetailPage(fx)} onHome={() => returnToHomePage(fx, true)} />
      <div className={styles.panel}>
        <GradientButton text={SAVE_BUTTON_TEXT} width={315} height={48} radius={24} onTap={() => void model.save()} />
      </div>
    </div>
  );
}
