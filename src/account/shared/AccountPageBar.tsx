import { popPage } from '#/foundation/navigation';
import { assetUrl } from '#/foundation/views';
import { assetImagePath } from '#/media/pictures';
import styles from './AccountPageBar.module.css';

/** The top bar of the dark account pages: the back icon and the centred title. */
export function AccountPageBar({ title }: { title: string }) {
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.back} onClick={() => popPage()} aria-label="返回">
        <img src={assetUrl(assetImagePath('ic_sys_back'))} alt="" />
      </button>
      <div className={styles.title}>{title}</div>
    </div>
  );
}
