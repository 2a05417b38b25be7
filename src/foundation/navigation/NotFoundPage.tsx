import { BackButton } from './BackButton';
import { useNavigator } from './routeContext';
import styles from './NotFoundPage.module.css';

let openHome: (() => void) | null = null;

/** Sets how the not-found page reaches the home route when it is the only page. */
export function setNotFoundHomeOpener(open: (() => void) | null): void {
  openHome = open;
}

/** Shown for a route name that has no page; its back control pops, or opens home when nothing is below. */
export function NotFoundPage() {
  const navigator = useNavigator();
  const onBack = () => {
    if (navigator.stack.length > 1) navigator.pop();
    else openHome?.();
  };
  return (
    <div className={styles.page} data-testid="not-found-page">
      <div className={styles.bar}>
        <BackButton onBack={onBack} testId="not-found-back" />
      </div>
      <div className={styles.code}>404</div>
      <div className={styles.text}>页面不存在</div>
    </div>
  );
}
