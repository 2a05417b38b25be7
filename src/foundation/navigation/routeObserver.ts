import { logVerbose } from '#/foundation/log';
import { Emitter } from '#/foundation/viewState';
import type { PageRoute } from './pageRoute';

type RouteAction = 'push' | 'pop' | 'remove' | 'replace';

interface RouteEvent {
  readonly action: RouteAction;
  /**
   * push: the route now covered (undefined for the first page); pop and remove: the route that
   * went; replace: the route that came in.
   */
  readonly route: PageRoute | undefined;
}

// Popped routes hold their pages' arguments (bytes, records); only the latest are kept.
const POPPED_KEPT = 20;

/** The routes a navigator shows, oldest first, and a broadcast stream of its route events. */
export class RouteStackObserver {
  private readonly shown: PageRoute[] = [];
  private readonly poppedRoutes: PageRoute[] = [];
  private readonly events = new Emitter<RouteEvent>();

  get stack(): readonly PageRoute[] {
    return this.shown;
  }

  /** The latest popped routes, oldest first. */
  get popped(): readonly PageRoute[] {
    return this.poppedRoutes;
  }

  subscribe(listener: (event: RouteEvent) => void): () => void {
    return this.events.subscribe(listener);
  }

  didPush(route: PageRoute, covered: PageRoute | undefined): void {
    this.shown.push(route);
    this.emit({ action: 'push', route: covered });
  }

  didPop(route: PageRoute): void {
    const index = this.shown.lastIndexOf(route);
    if (index >= 0) this.shown.splice(index, 1);
    this.poppedRoutes.push(route);
    if (this.poppedRoutes.length > POPPED_KEPT) this.poppedRoutes.shift();
    this.emit({ action: 'pop', route });
  }

  didRemove(route: PageRoute): void {
    const index = this.shown.indexOf(route);
    if (index >= 0) this.shown.splice(index, 1);
    this.emit({ action: 'remove', route });
  }

  didReplace(newRoute: PageRoute, oldRoute: PageRoute): void {
    const index = this.shown.indexOf(oldRoute);
    if (index >= 0) this.shown[index] = newRoute;
    else this.shown.push(newRoute);
    this.emit({ action: 'replace', route: newRoute });
  }

  private emit(event: RouteEvent): void {
    this.events.emit(event);
  }
}

type RouteCallback = () => void;

// One failing page must not stop the others; the error still reaches the window's handlers.
function reportCallbackError(error: unknown): void {
  logVerbose(`route callback failed: ${String(error)}`);
  queueMicrotask(() => {
    throw error;
  });
}

/** The leave and show callbacks of routes, and the dispatcher that runs them on route events. */
export class RouteCallbacks {
  private readonly leave = new Map<PageRoute, Emitter>();
  private readonly show = new Map<PageRoute, Emitter>();
  private top: PageRoute | undefined;

  /** The route last seen on top (undefined until a second page was pushed). */
  get currentTopRoute(): PageRoute | undefined {
    return this.top;
  }

  addLeave(route: PageRoute, callback: RouteCallback): void {
    add(this.leave, route, callback);
  }

  removeLeave(route: PageRoute, callback: RouteCallback): void {
    remove(this.leave, route, callback);
  }

  /** Adds a show callback; a new one runs at once when its route is the current top route. */
  addShow(route: PageRoute, callback: RouteCallback): void {
    if (!add(this.show, route, callback) || route !== this.top) return;
    try {
      callback();
    } catch (error) {
      reportCallbackError(error);
    }
  }

  removeShow(route: PageRoute, callback: RouteCallback): void {
    remove(this.show, route, callback);
  }

  /** Runs the callbacks one route event calls for; `stack` is the stack after the event. */
  dispatch(event: RouteEvent, stack: readonly PageRoute[]): void {
    // A pop back to the first page still counts: that page is shown again.
    if (stack.length === 0 || (stack.length === 1 && event.action !== 'pop')) return;
    const top = stack[stack.length - 1];
    if (event.action === 'push' && event.route) this.leave.get(event.route)?.emit();
    if (event.action === 'pop' && this.top) this.leave.get(this.top)?.emit();
    if (top !== this.top) {
      this.top = top;
      this.show.get(top)?.emit();
    }
  }

  /** Starts dispatching the events of `observer`; returns the function that stops it. */
  attach(observer: RouteStackObserver): () => void {
    return observer.subscribe((event) => this.dispatch(event, observer.stack));
  }
}

function add(registry: Map<PageRoute, Emitter>, route: PageRoute, callback: RouteCallback): boolean {
  let callbacks = registry.get(route);
  if (!callbacks) {
    callbacks = new Emitter({ onListenerError: reportCallbackError });
    registry.set(route, callbacks);
  }
  if (callbacks.has(callback)) return false;
  callbacks.subscribe(callback);
  return true;
}

function remove(registry: Map<PageRoute, Emitter>, route: PageRoute, callback: RouteCallback): void {
  const callbacks = registry.get(route);
  if (!callbacks) return;
  callbacks.unsubscribe(callback);
  if (!callbacks.hasListeners) registry.delete(route);
}

let observer: RouteStackObserver | null = null;
let callbacks: RouteCallbacks | null = null;
let dispatcherInstalled = false;

/** The process-wide observer of the root navigator. */
export function routeStackObserver(): RouteStackObserver {
  observer ??= new RouteStackObserver();
  return observer;
}

function routeCallbacks(): RouteCallbacks {
  callbacks ??= new RouteCallbacks();
  return callbacks;
}

/** Runs the leave and show callbacks on the root navigator's route events; a second call does nothing. */
export function installRouteEventDispatcher(): void {
  if (dispatcherInstalled) return;
  dispatcherInstalled = true;
  routeCallbacks().attach(routeStackObserver());
}

export function addRouteLeaveCallback(route: PageRoute, callback: () => void): void {
  routeCallbacks().addLeave(route, callback);
}

export function removeRouteLeaveCallback(route: PageRoute, callback: () => void): void {
  routeCallbacks().removeLeave(route, callback);
}

/** Adds a show callback for `route`; it runs at once when `route` is the current top route. */
export function addRouteShowCallback(route: PageRoute, callback: () => void): void {
  routeCallbacks().addShow(route, callback);
}

export function removeRouteShowCallback(route: PageRoute, callback: () => void): void {
  routeCallbacks().removeShow(route, callback);
}
