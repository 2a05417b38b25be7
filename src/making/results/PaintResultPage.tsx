/*
 * Draws the paint result from a PaintResultModel, which holds the selected tab and decides what
 * can be saved. A tap on the strip goes to selectTab, and the next render reads the tabs, the
 * selected path and canSave again. Both ways back, icon and key, end in model.back(), so neither
 * asks the user first.
 */
import { useEffect } from 'react';
import { useBackHandler, useNavigator, usePageEffects } from '#/foundation/navigation';
import { useScreenMetrics } from '#/foundation/screen';
import { usePageModel } from '#/foundation/viewState';
import { EmptyStateView, GradientButton } from '#/foundation/views';
import type { TemplateItem } from '#/templates';
import { FilePicture } from '#/making/common';
import { PAINT_RESULT_TEXTS, PaintResultModel } from './PaintResultModel';
import { resultPageDeps } from './ResultLeave';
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
  const page = usePageEffects();
  const navigator = useNavigator();
  const { topInset } = useScreenMetrics();
  const model = usePageModel(() => new PaintResultModel(props.item, props.filePath, props.resultPathList, props.categoryName, page, resultPageDeps(navigator)));

  // open() returns its undo and React runs it on unmount, which disposes the model. Keep the
  // expression form of the arrow: with braces and no return the undo would be lost.
  useEffect(() => model.open(), [model]);

  useBackHandler(() => {
    model.back();
    return true;
  });

  // Tab 0 gives the user's own file, another tab its tile. An empty path is falsy and leads to the
  // empty state instead of a picture. The path is also the picture's key, so a different file gets
  // a newly mounted FilePicture.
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
      <ResultTopBar topInset={topInset} onBack={() => model.back()} onHome={() => model.goHome()} />
      <div className={styles.panel}>
        <ResultTabStrip tabs={model.tabs} kind="paint" onSelect={(index) => model.selectTab(index)} />
        <div className={model.canSave ? undefined : styles.dimmed} data-testid="paint-save">
          <GradientButton text={PAINT_RESULT_TEXTS.save} width={315} height={48} radius={24} onTap={() => void model.save()} />
        </div>
      </div>
    </div>
  );
}
