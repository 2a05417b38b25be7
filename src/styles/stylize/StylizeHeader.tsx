import { usePageEffects } from '#/foundation/navigation';
import { scaleWidth } from '#/foundation/screen';
import { AppIcon } from '#/making/common';
import styles from './StylizePages.module.css';

/** The back icon and the centred title of the stylize pages. */
export function StylizeHeader({ title }: { title: string }) {
  const page = usePageEffects();
  const u = scaleWidth(1);
  return (
    <div className={styles.header}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => page.close()} data-testid="stylize-back">
        <AppIcon name="ic_sys_back" width={32 * u} height={32 * u} />
      </button>
      <span className={styles.title}>{title}</span>
    </div>
  );
}
