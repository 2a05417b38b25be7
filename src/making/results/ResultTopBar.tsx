import { scaleWidth } from '#/foundation/screen';
import { HitArea, OVER_PICTURE_CLASS } from '#/foundation/views';
import { AppIcon } from '#/making/common';
import styles from './ResultPage.module.css';

/** The back icon at the top left and the home icon at the top right. */
export function ResultTopBar({ topInset, onBack, onHome }: { topInset: number; onBack: () => void; onHome: () => void }) {
  const u = scaleWidth(1);
  return (
    <div className={styles.topBar} style={{ marginTop: topInset + 20 * u }}>
      <button type="button" className={`${styles.icon} ${OVER_PICTURE_CLASS}`} aria-label="返回" onClick={onBack} data-testid="result-back">
        <AppIcon name="ic_sys_back" width={32 * u} height={32 * u} />
        <HitArea />
      </button>
      <button type="button" className={`${styles.icon} ${OVER_PICTURE_CLASS}`} aria-label="首页" onClick={onHome} data-testid="result-home">
        <AppIcon name="ic_sys_home" width={32 * u} height={32 * u} />
        <HitArea />
      </button>
    </div>
  );
}
