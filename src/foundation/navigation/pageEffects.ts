import { createContext, useContext, useMemo } from 'react';
import type { Navigator } from './navigator';
import type { PageRoute } from './pageRoute';
import type { DeclaredRoute } from './routeDefinition';
import type { RouteName } from './routeNames';
import { hideKeyboard } from './navigationHelpers';
import { NavigatorContext, RouteContext } from './routeContext';

/** The app-wide outlets a page uses beside the navigator: its toasts and its reported events. */
export interface PageOutlets {
  toast(message: string): void;
  report(name: string, values: Record<string, unknown>): void;
}

/** What a page model does outside itself: the one port between page models and the navigator and overlays. */
export interface PageEffects {
  /** Whether this page is the top page. */
  isOnTop(): boolean;
  /** Closes this page wherever it is in the stack, handing `result` to whoever opened it; a page over it stays. */
  close(result?: unknown): void;
  /** Opens the page of `route` over the top page; resolves with the value it is closed with. */
  open<Push extends object>(route: DeclaredRoute<Push>, args: Push): Promise<unknown>;
  /** Puts the page of `route` in this page's place: on top when this page is under another one, nothing once it is gone. */
  replace<Push extends object>(route: DeclaredRoute<Push>, args: Push): void;
  /** Pops pages until the last one named `name` is on top, or down to the first page. */
  popUntil(name: RouteName): void;
  /** Runs `run` after `ms`, also once this page has gone; returns the cancel. */
  later(ms: number, run: () => void): () => void;
  toast(message: string): void;
  report(name: string, values?: Record<string, unknown>): void;
}

/** The effects of the page `route` on `navigator`. */
export function createPageEffects(navigator: Navigator, route: PageRoute, outlets: PageOutlets): PageEffects {
  const isOnTop = () => navigator.top?.key === route.key;
  return {
    isOnTop,
    close: (result) => {
      if (isOnTop()) hideKeyboard();
      navigator.remove(route.key, result);
    },
    open: (page, args) => page.open(args),
    replace: (page, args) => {
      if (isOnTop()) void page.open(args, { replace: true });
      else if (navigator.remove(route.key)) void page.open(args);
    },
    popUntil: (name) => {
      hideKeyboard();
      navigator.popUntil(name);
    },
    later: (ms, run) => {
      const timer = setTimeout(run, ms);
      return () => clearTimeout(timer);
    },
    toast: (message) => outlets.toast(message),
    report: (name, values = {}) => outlets.report(name, values),
  };
}

const silentOutlets: PageOutlets = { toast: () => undefined, report: () => undefined };

/** The app root provides the app's outlets; a navigator shown without them (a view test) toasts and reports nothing. */
export const PageOutletsContext = createContext<PageOutlets>(silentOutlets);

/** The effects of the page the calling view belongs to. */
export function usePageEffects(): PageEffects {
  const route = useContext(RouteContext);
  const navigator = useContext(NavigatorContext);
  const outlets = useContext(PageOutletsContext);
  if (!route || !navigator) throw new Error('usePageEffects() is used outside a page of a NavigatorView');
  return useMemo(() => createPageEffects(navigator, route, outlets), [navigator, route, outlets]);
}
