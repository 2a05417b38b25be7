import styles from './NetworkPicture.module.css';

/** An empty view: the placeholder and the error view of a network picture. */
export function buildEmptyBox() {
  return <div className={styles.emptyBox} data-empty-box="" />;
}
