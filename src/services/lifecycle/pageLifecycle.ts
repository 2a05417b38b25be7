import { printLine } from '#/foundation/log';
import { addRouteLeaveCallback, addRouteShowCallback, removeRouteLeaveCallback, removeRouteShowCallback, type PageRoute } from '#/foundation/navigation';
import { listenAppEvent } from '#/services/events';
import { AppToBackEvent, AppToFrontEvent } from '#/services/events';

/** A page's own actions for the steps of its lifecycle; a step without one only logs. */
export interface PageLifecycle {
  onCreate?(): void;
  onResume?(): void;
  onPause?(): void;
  onDestroy?(): void;
}

type LifecycleStep = keyof PageLifecycle;

/**
 * Turns what happens around a page (covered by another page, the app going to the back) into
 * its lifecycle steps. The page is paused while it is covered or the app is in the back, and
 * resumed when neither holds any more; a resume therefore always follows a pause.
 */
export class PageLifecycleTracker {
  private created = false;
  private destroyed = false;
  private covered = false;
  private inBackground = false;

  constructor(
    readonly pageName: string,
    private readonly hooks: PageLifecycle = {},
  ) {}

  get isPaused(): boolean {
    return this.covered || this.inBackground;
  }

  create(): void {
    if (this.created) return;
    this.created = true;
    this.step('onCreate');
  }

  /** Another page now lies over this one. */
  coveredByPage(): void {
    this.change(() => (this.covered = true));
  }

  /** This page is on top again. */
  shownAgain(): void {
    this.change(() => (this.covered = false));
  }

  appToBack(): void {
    this.change(() => (this.inBackground = true));
  }

  appToFront(): void {
    this.change(() => (this.inBackground = false));
  }

  destroy(): void {
    if (!this.created || this.destroyed) return;
    this.destroyed = true;
    this.step('onDestroy');
  }

  private change(apply: () => void): void {
    if (!this.created || this.destroyed) return;
    const wasPaused = this.isPaused;
    apply();
    if (!wasPaused && this.isPaused) this.step('onPause');
    else if (wasPaused && !this.isPaused) this.step('onResume');
  }

  private step(name: LifecycleStep): void {
    printLine(`${this.pageName}----${name}`);
    this.hooks[name]?.();
  }
}

/**
 * Creates the page's lifecycle and drives it from the route's leave and show callbacks and the
 * app's back and front events; the returned function ends it with onDestroy.
 */
export function attachPageLifecycle(route: PageRoute, tracker: PageLifecycleTracker): () => void {
  tracker.create();
  const covered = () => tracker.coveredByPage();
  const shown = () => tracker.shownAgain();
  addRouteLeaveCallback(route, covered);
  addRouteShowCallback(route, shown);
  const subscriptions = [listenAppEvent(AppToBackEvent, () => tracker.appToBack()), listenAppEvent(AppToFrontEvent, () => tracker.appToFront())];
  return () => {
    removeRouteLeaveCallback(route, covered);
    removeRouteShowCallback(route, shown);
    for (const subscription of subscriptions) subscription.cancel();
    tracker.destroy();
  };
}
