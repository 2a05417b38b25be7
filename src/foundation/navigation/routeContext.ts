import { createContext, useContext, useEffect, useRef } from 'react';
import type { BackHandler, Navigator } from './navigator';
import type { PageRoute } from './pageRoute';

export const RouteContext = createContext<PageRoute | null>(null);
export const NavigatorContext = createContext<Navigator | null>(null);

/** The route of the page the calling view belongs to (its name, key and own arguments). */
export function useRoute(): PageRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute() is used outside a page of a NavigatorView');
  return route;
}

/** The navigator showing the calling view's page. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator() is used outside a NavigatorView');
  return navigator;
}

/**
 * Lets the page answer the back key first: `handler` returns (or resolves) true when it dealt with
 * the key, false to let the navigator pop the page.
 */
export function useBackHandler(handler: BackHandler): void {
  const route = useRoute();
  const navigator = useNavigator();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => navigator.addBackHandler(route.key, () => latest.current()), [navigator, route.key]);
}
