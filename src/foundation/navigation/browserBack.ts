import type { Navigator } from './navigator';
import { rootNavigator } from './rootNavigator';

/**
 * Turns the browser's back into the app's back key: one history entry is kept in front, and each
 * `popstate` puts it back and asks `navigator.handleBack()`. Returns the function that stops it.
 */
export function installBrowserBack(navigator: Navigator = rootNavigator()): () => void {
  const guard = { appBackGuard: true };
  history.pushState(guard, '');
  const onPopState = () => {
    history.pushState(guard, '');
    void navigator.handleBack();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
