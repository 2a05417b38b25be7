import { useEffect } from 'react';
import { logVerbose } from '#/foundation/log';
import { usePageEffects } from '#/foundation/navigation';
import { scaleWidth, useScreenMetrics } from '#/foundation/screen';
import { GradientButton } from '#/foundation/views';
import { saveStylizeResult } from '#/media/gallery';
import { RoundedNetworkPicture } from '#/media/networkPicture';
import { ResultTopBar, useResultLeave } from '#/making/results';
import { aiFilterEventValues, type StylizeItem } from '#/styles/stylize';
import styles from './AiFilterSavePage.module.css';

export const SAVE_NOW_TEXT = '立即保存';

export interface AiFilterSavePageProps {
  itemEntity: StylizeItem;
  accessUrl: string;
}

/** "/photoStylizeSavePage": the styled picture and its save to the gallery. */
export function AiFilterSavePage({ itemEntity, accessUrl }: AiFilterSavePageProps) {
  const { topInset, bottomInset } = useScreenMetrics();
  const u = scaleWidth(1);
  const page = usePageEffects();
  const leave = useResultLeave();

  useEffect(() => {
    logVerbose('AiFilterSavePage ==> initState');
    page.report('aifilter_result_page_show', aiFilterEventValues(itemEntity));
  }, [page, itemEntity]);

  return (
    <div className={styles.page} data-testid="ai-filter-save-page">
      <div className={styles.picture} style={{ bottom: 68 * u }}>
        <RoundedNetworkPicture url={accessUrl} fit="contain" radii={0} fadeInMs={200} width="100%" height="100%" />
      </div>
      <div className={styles.topBar}>
        <ResultTopBar topInset={topInset} onBack={() => page.close()} onHome={() => leave.toHomePage(true)} />
      </div>
      <div className={styles.button} style={{ bottom: 8 * u + bottomInset }}>
        <GradientButton text={SAVE_NOW_TEXT} width={343} height={48} onTap={() => void saveStylizeResult(accessUrl)} />
      </div>
    </div>
  );
}
