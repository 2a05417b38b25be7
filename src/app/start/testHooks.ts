import { requestApi } from '#/foundation/http';
import { openUndefinedRoute, rootNavigator, RouteArguments, type PushArguments } from '#/foundation/navigation';
import { showErrorToast } from '#/foundation/views';
import { installCloudTestHook } from '#/making/faceCheck';
import { installPictureCacheTestHook } from '#/media/pictureCache';
import { listenAppEvent, type EventClass } from '#/services/events';
import * as hostEvents from '#/services/events';
import { appStateHolder } from '#/services/state';
import { appRouteNamed, appRoutes } from '#/app/routes';

declare global {
  interface Window {
    __app?: {
      routes(): string[];
      /** The names of the route table's pages. */
      routeTable(): string[];
      push(name: string, args?: PushArguments): Promise<unknown>;
      /** The arguments of the top page, as plain values. */
      topArgs(): Record<string, unknown> | null;
      /** Calls a backend path through the app's client; a failure shows its toast as a page would. */
      callApi(path: string, params?: Record<string, unknown>): Promise<unknown>;
      /** Names of the host events that reached the app event bus, oldest first. */
      events: string[];
      state(): { account: unknown; connectivity: string } | null;
    };
  }
}

/** Test-mode builds only: the navigator and the event bus as page tests see them. */
export function installTestHooks(): void {
  installPictureCacheTestHook();
  installCloudTestHook();
  const events: string[] = [];
  for (const [name, type] of Object.entries(hostEvents)) {
    listenAppEvent(type as EventClass<object>, () => events.push(name));
  }
  window.__app = {
    routes: () => rootNavigator().routes(),
    routeTable: () => appRoutes().map((route) => route.name),
    push: (name, args) => {
      const route = appRouteNamed(name);
      // Unchecked on purpose: a test may push arguments a page must refuse.
      return route ? route.open(args as never) : openUndefinedRoute(name);
    },
    topArgs: () => {
      const args = rootNavigator().top?.args;
      return args instanceof RouteArguments ? Object.fromEntries(args.keys().map((key) => [key, args.argument(key)])) : null;
    },
    callApi: (path, params) => requestApi(path, (data) => data, { params, onError: (_code, message) => showErrorToast(message) }),
    events,
    state: () => {
      const holder = appStateHolder();
      return holder ? { account: holder.account, connectivity: holder.connectivity } : null;
    },
  };
}
