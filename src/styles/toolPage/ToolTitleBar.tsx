import { usePageEffects } from '#/foundation/navigation';
import { HitArea } from '#/foundation/views';
import { AssetPicture } from '#/media/pictures';
import { getPrdId } from '#/services/config';
import styles from './ToolTitleBar.module.css';

/** The 44-high bar under the status bar: the edition's back icon (closes the page) and the centred title. */
export function ToolTitleBar({ title }: { title: string }) {
  const page = usePageEffects();
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => page.close()}>
        <AssetPicture name="nav_bar_back_icon" productFolder={getPrdId()} fit="contain" width="100%" height="100%" />
        <HitArea fromTop />
      </button>
      <h1 className={styles.title}>{title}</h1>
    </header>
  );
}
