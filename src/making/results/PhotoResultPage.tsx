/*
 * Draws a single finished picture whose bytes a PhotoResultModel reads once the page has opened.
 * Leaving and saving go through the model's controls object, not the model itself. The page
 * therefore renders at least once before the bytes are there, and draws again when the model
 * notifies.
 */
import { useEffect } from 'react';
import { useBackHandler, useNavigator, usePageEffects } from '#/foundation/navigation';
import { useScreenMetrics } from '#/foundation/screen';
import { usePageModel } from '#/foundation/viewState';
import { EmptyStateView, GradientButton } from '#/foundation/views';
import type { TemplateItem } from '#/templates';
import { FilePicture } from '#/making/common';
import { PhotoResultModel } from './PhotoResultModel';
import { resultPageDeps } from './ResultLeave';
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
  const page = usePageEffects();
  const navigator = useNavigator();
  const { topInset } = useScreenMetrics();
  const model = usePageModel(() => new PhotoResultModel(props.filePath, props.item, props.categoryName, page, resultPageDeps(navigator)));

  useEffect(() => model.open(), [model]);

  // The key asks through the leave prompt, whereas the back icon calls backToFeed and leaves at
  // once.
  useBackHandler(() => {
    model.controls.onBackKey();
    return true;
  });

  const { empty, result } = model;
  // Stays null while a file is still being read, so the work area is blank then and the empty
  // state doesn't flash up.
  let work = null;
  // Checked before result, because a file read as zero bytes also sets a non-null result and would
  // otherwise reach FilePicture.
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
      <ResultTopBar topInset={topInset} onBack={() => model.controls.backToFeed()} onHome={() => model.controls.goHome()} />
      <div className={styles.panel}>
        <GradientButton text={SAVE_BUTTON_TEXT} width={315} height={48} radius={24} onTap={() => void model.controls.save()} />
      </div>
    </div>
  );
}
