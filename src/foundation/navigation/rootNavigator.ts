import { Navigator } from './navigator';
import { routeStackObserver } from './routeObserver';

let root: Navigator | null = null;

/** The app's navigator; its route events go to the process-wide route observer. */
export function rootNavigator(): Navigator {
  root ??= new Navigator(routeStackObserver());
  return root;
}

/** The root navigator once a `NavigatorView` shows it; null before. */
export function getNavigatorContext(): Navigator | null {
  return root?.isShown ? root : null;
}
