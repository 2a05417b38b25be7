import styles from './NotFoundPage.module.css';

/** Shown for a route name that has no page. */
export function NotFoundPage() {
  return (
    <div className={styles.page} data-testid="not-found-page">
      <div className={styles.code}>404</div>
      <div className={styles.text}>页面不存在</div>
    </div>
  );
}
