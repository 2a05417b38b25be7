import { LoadingCircle } from './LoadingCircle';
import styles from './RefreshListView.module.css';

/** A list's loading state: the spinning circle where its entries will be. */
export function ListLoadingView() {
  return (
    <div className={styles.empty} data-testid="list-loading">
      <LoadingCircle />
    </div>
  );
}
