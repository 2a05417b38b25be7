import { assetUrl } from './assetUrl';
import styles from './LoadingCircle.module.css';

/** The app's spinner: the loading picture turning once a second. */
export function LoadingCircle() {
  return (
    <div className={styles.circle}>
      <img className={styles.picture} src={assetUrl('assets/images/loading-cicle.png')} alt="" draggable={false} />
    </div>
  );
}
