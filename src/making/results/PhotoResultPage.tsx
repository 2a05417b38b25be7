import { useEffect, useState } from 'react';
import { useBackHandler } from '#/foundation/navigation';
import { useScreenMetrics } from '#/foundation/screen';
import { usePageModel } from '#/foundation/viewState';
import { EmptyStateView, GradientButton } from '#/foundation/views';
import type { TemplateItem } from '#/templates';
import { FilePicture } from '#/making/common';
import { PhotoResultModel } from './PhotoResultModel';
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

/** "/photoSavePage": the finished picture, fit to the width, and its save to the gallery. */
export function PhotoResultPage(props: PhotoResultPageProps) {
  const [state] = useState(createPhotoResultPageState);
  const model = usePageModel(() => state.model.set(new PhotoResultModel(props.filePath, props.item, props.categoryName)));
  const fx = useResultPageEffects();
  const { topInset } = useScreenMetrics();

  useEffect(() => model.open(), [model]);

  useBackHandler(() => {
    askToLeaveResult('photo_', model.resultValues(), fx);
    return true;
  });

  const { empty, result } = model;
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
