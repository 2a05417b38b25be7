import { lookupService, serviceSlot } from '#/foundation/services';
import { BackButton } from './BackButton';
import { useNavigator } from './routeContext';
import styles from './NotFoundPage.module.css';

/** How the not-found page reaches the home route when it is the only page; the app registers it at start. */
export const NOT_FOUND_HOME_OPENER = serviceSlot<(() => void) | null>('not-found home opener', () => null);

/** Shown for a route name that has no page; its back control pops, or opens home when nothing is below. */
export function NotFoundPage() {
  const navigator = useNavigator();
  const onBack = () => {
    if (navigator.stack.length > 1) navigator.pop();
    else lookupService(NOT_FOUND_HOME_OPENER)?.();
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
