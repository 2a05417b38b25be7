import { popPage } from '#/foundation/navigation';
import { assetUrl } from '#/foundation/views';
import { assetImagePath } from '#/media/pictures';
import styles from './ToolTitleBar.module.css';

/** The 44-high bar under the status bar: the back icon (pops the page) and the centred title. */
export function ToolTitleBar({ title }: { title: string }) {
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => popPage()}>
        <img src={assetUrl(assetImagePath('nav_bar_back_icon'))} alt="" />
      </button>
      <h1 className={styles.title}>{title}</h1>
    </header>
  );
}
