import type { ReactNode } from 'react';
import { ChangeNotifier } from '#/foundation/viewState';
import { RouteArguments } from './routeArguments';
import type { RouteStackObserver } from './routeObserver';
import { TRANSITION_MS, type PageRoute, type Transition } from './pageRoute';

export interface PushOptions {
  /** Removes every page below the pushed one, so that it becomes the only page. */
  clearStack?: boolean;
  transition?: Transition;
}

export type PushArguments = RouteArguments | ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

/** A page's answer to the back key: true when it dealt with it (nothing is popped then). */
export type BackHandler = () => boolean | Promise<boolean>;

interface DialogOptions {
  /** A tap on the barrier closes the dialog (default true). */
  barrierDismissible?: boolean;
  /** Colour of the barrier behind the dialog (default black at 54 %). */
  barrierColor?: string;
  /** The back key closes the dialog (default true); when false the back key does nothing. */
  backDismissible?: boolean;
}

export interface DialogEntry {
  readonly id: number;
  /** Key of the page the dialog was opened over (null when no page was shown). */
  readonly anchor: string | null;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly backDismissible: boolean;
  readonly render: (close: (result?: unknown) => void) => ReactNode;
  /** Closes the dialog; its `showDialog` promise resolves with `result`. A second call does nothing. */
  readonly close: (result?: unknown) => void;
}

/** How the pages are moving: the page that slides, and the page shown under it meanwhile. */
interface NavigatorAnimation {
  readonly kind: 'enter' | 'exit';
  readonly key: string;
  readonly under: string | null;
}

/** A page already off the stack that stays on screen until its animation ends. */
interface LeavingPage {
  readonly route: PageRoute;
  /** exit: it slides out on top; under: it stays still below the page that comes in. */
  readonly mode: 'exit' | 'under';
}

interface Entry {
  readonly route: PageRoute;
  readonly resolve: (value: unknown) => void;
  readonly backHandlers: BackHandler[];
}

let keySeq = 0;
let dialogSeq = 0;

/** A stack of pages; each push answers with the value its page is popped with. */
export class Navigator extends ChangeNotifier {
  private entries: Entry[] = [];
  private dialogList: DialogEntry[] = [];
  private readonly dialogResolvers = new Map<DialogEntry, (value: unknown) => void>();
  private leavingList: LeavingPage[] = [];
  private anim: NavigatorAnimation | null = null;
  private animTimer: ReturnType<typeof setTimeout> | null = null;
  private views = 0;
  private readonly pageEndListeners = new Set<(route: PageRoute) => void>();

  constructor(private readonly observer?: RouteStackObserver) {
    super();
  }

  /** The pages, oldest first. */
  get stack(): readonly PageRoute[] {
    return this.entries.map((e) => e.route);
  }

  get dialogs(): readonly DialogEntry[] {
    return this.dialogList;
  }

  get leaving(): readonly LeavingPage[] {
    return this.leavingList;
  }

  get animation(): NavigatorAnimation | null {
    return this.anim;
  }

  get top(): PageRoute | undefined {
    return this.entries.at(-1)?.route;
  }

  /** The names of the pages, oldest first. */
  routes(): string[] {
    return this.entries.map((e) => e.route.name);
  }

  /** True when a pop would close something: a dialog over the top page, or a page above the first. */
  canPop(): boolean {
    return this.topDialog() !== undefined || this.entries.length > 1;
  }

  /** Pushes the page `name`; resolves with the value it is popped with (undefined when removed). */
  push(name: string, args?: PushArguments, options: PushOptions = {}): Promise<unknown> {
    return new Promise((resolve) => {
      const previous = this.entries.at(-1);
      const entry = this.makeEntry(name, args, options.transition, resolve);
      this.entries.push(entry);
      this.observer?.didPush(entry.route, previous?.route);
      let previousRemoved = false;
      if (options.clearStack) {
        for (let i = this.entries.length - 2; i >= 0; i -= 1) {
          const [removed] = this.entries.splice(i, 1);
          previousRemoved ||= removed === previous;
          this.dropEntry(removed);
          this.observer?.didRemove(removed.route);
        }
      }
      this.startEnter(entry.route, previous?.route, previousRemoved);
      this.changed();
    });
  }

  /** Puts the page `name` in place of the top page, which resolves with undefined. */
  pushReplacement(name: string, args?: PushArguments, options: Omit<PushOptions, 'clearStack'> = {}): Promise<unknown> {
    const old = this.entries.at(-1);
    if (!old) return this.push(name, args, options);
    return new Promise((resolve) => {
      const entry = this.makeEntry(name, args, options.transition, resolve);
      this.entries[this.entries.length - 1] = entry;
      this.dropEntry(old);
      this.observer?.didReplace(entry.route, old.route);
      this.startEnter(entry.route, old.route, true);
      this.changed();
    });
  }

  /**
   * Closes the dialog over the top page, or else pops the top page with `result`.
   * The first page is never popped; answers whether anything closed.
   */
  pop(result?: unknown): boolean {
    const dialog = this.topDialog();
    if (dialog) {
      dialog.close(result);
      return true;
    }
    if (this.entries.length <= 1) return false;
    const entry = this.entries.pop() as Entry;
    this.dropEntry(entry, result);
    this.observer?.didPop(entry.route);
    this.startExit(entry.route);
    this.changed();
    return true;
  }

  /**
   * Pops until the last page named `name` is on top, closing the dialogs over it; with no such
   * page it stops at the first page.
   */
  popUntil(name: string): void {
    let target = this.entries.length - 1;
    while (target > 0 && this.entries[target].route.name !== name) target -= 1;
    if (target < 0) return;
    this.closeDialogsOf(this.entries[target].route.key);
    const top = this.entries.length - 1;
    if (top === target) return;
    // The pages in between go quietly, so that none of them is shown on the way.
    for (let i = top - 1; i > target; i -= 1) {
      const [removed] = this.entries.splice(i, 1);
      this.dropEntry(removed);
      this.observer?.didRemove(removed.route);
    }
    const entry = this.entries.pop() as Entry;
    this.dropEntry(entry);
    this.observer?.didPop(entry.route);
    this.startExit(entry.route);
    this.changed();
  }

  /**
   * Removes the page `key` wherever it is in the stack, handing `result` to whoever opened it: on top it
   * is popped, below it goes quietly. The first page stays when it is the only one; answers whether a page went.
   */
  remove(key: string, result?: unknown): boolean {
    const index = this.entries.findIndex((e) => e.route.key === key);
    if (index < 0) return false;
    if (this.entries.length <= 1) return false;
    const [removed] = this.entries.splice(index, 1);
    this.dropEntry(removed, result);
    if (index === this.entries.length) {
      this.observer?.didPop(removed.route);
      this.startExit(removed.route);
    } else {
      this.observer?.didRemove(removed.route);
    }
    this.changed();
    return true;
  }

  /** Calls `listener` with every page that leaves the stack, however it goes; returns the undo. */
  addPageEndListener(listener: (route: PageRoute) => void): () => void {
    this.pageEndListeners.add(listener);
    return () => this.pageEndListeners.delete(listener);
  }

  /** Removes every page below the top one. */
  clearStack(): void {
    if (this.entries.length <= 1) return;
    for (let i = this.entries.length - 2; i >= 0; i -= 1) {
      const [removed] = this.entries.splice(i, 1);
      this.dropEntry(removed);
      this.observer?.didRemove(removed.route);
    }
    this.changed();
  }

  /** Adds a back handler for the page `key`; the latest added is asked first. */
  addBackHandler(key: string, handler: BackHandler): () => void {
    const entry = this.entries.find((e) => e.route.key === key);
    if (!entry) return () => undefined;
    entry.backHandlers.push(handler);
    return () => {
      const index = entry.backHandlers.lastIndexOf(handler);
      if (index >= 0) entry.backHandlers.splice(index, 1);
    };
  }

  /**
   * The back key: the top dialog first, then the top page's back handlers, then a pop.
   * Answers false when nothing took it (the first page with no handler that answered true).
   */
  async handleBack(): Promise<boolean> {
    const dialog = this.topDialog();
    if (dialog) {
      if (dialog.backDismissible) dialog.close(undefined);
      return true;
    }
    const top = this.entries.at(-1);
    if (!top) return false;
    for (const handler of [...top.backHandlers].reverse()) {
      if (await handler()) return true;
    }
    if (this.entries.at(-1) !== top) return true;
    return this.pop();
  }

  /** Opens a dialog over the top page; resolves with the value it is closed with. */
  showDialog(render: DialogEntry['render'], options: DialogOptions = {}): Promise<unknown> {
    return new Promise((resolve) => {
      const dialog: DialogEntry = {
        id: ++dialogSeq,
        anchor: this.entries.at(-1)?.route.key ?? null,
        barrierDismissible: options.barrierDismissible ?? true,
        barrierColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
        backDismissible: options.backDismissible ?? true,
        render,
        close: (result?: unknown) => {
          if (this.closeDialog(dialog, result)) this.changed();
        },
      };
      this.dialogResolvers.set(dialog, resolve);
      this.dialogList = [...this.dialogList, dialog];
      this.changed();
    });
  }

  /** The dialog the user sees on top: one over the top page, or one opened before any page. */
  topDialog(): DialogEntry | undefined {
    const topKey = this.entries.at(-1)?.route.key ?? null;
    for (let i = this.dialogList.length - 1; i >= 0; i -= 1) {
      const dialog = this.dialogList[i];
      if (dialog.anchor === null || dialog.anchor === topKey) return dialog;
    }
    return undefined;
  }

  /** Marks a view as showing this navigator; returns the function that unmarks it. */
  attachView(): () => void {
    this.views += 1;
    let attached = true;
    return () => {
      if (attached) this.views -= 1;
      attached = false;
    };
  }

  get isShown(): boolean {
    return this.views > 0;
  }

  private makeEntry(
    name: string,
    args: PushArguments | undefined,
    transition: Transition | undefined,
    resolve: (value: unknown) => void,
  ): Entry {
    keySeq += 1;
    const route: PageRoute = {
      key: `page-${keySeq}`,
      name,
      args: RouteArguments.from(args),
      transition: transition ?? 'cupertino',
    };
    return { route, resolve, backHandlers: [] };
  }

  private dropEntry(entry: Entry, result?: unknown): void {
    this.closeDialogsOf(entry.route.key);
    entry.backHandlers.length = 0;
    for (const listener of [...this.pageEndListeners]) listener(entry.route);
    entry.resolve(result);
  }

  private closeDialog(dialog: DialogEntry, result: unknown): boolean {
    const resolve = this.dialogResolvers.get(dialog);
    if (!resolve) return false;
    this.dialogResolvers.delete(dialog);
    this.dialogList = this.dialogList.filter((d) => d !== dialog);
    resolve(result);
    return true;
  }

  // Closes without telling the listeners; the caller does once it is done.
  private closeDialogsOf(key: string): void {
    for (const dialog of this.dialogList.filter((d) => d.anchor === key)) this.closeDialog(dialog, undefined);
  }

  private startEnter(route: PageRoute, previous: PageRoute | undefined, previousRemoved: boolean): void {
    if (route.transition === 'none' || !previous) {
      this.setAnimation(null, []);
      return;
    }
    this.setAnimation(
      { kind: 'enter', key: route.key, under: previous.key },
      previousRemoved ? [{ route: previous, mode: 'under' }] : [],
    );
  }

  private startExit(route: PageRoute): void {
    if (route.transition === 'none') {
      this.setAnimation(null, []);
      return;
    }
    this.setAnimation({ kind: 'exit', key: route.key, under: null }, [{ route, mode: 'exit' }]);
  }

  private setAnimation(anim: NavigatorAnimation | null, leaving: LeavingPage[]): void {
    if (this.animTimer !== null) clearTimeout(this.animTimer);
    this.animTimer = null;
    this.anim = anim;
    this.leavingList = leaving;
    if (anim) {
      this.animTimer = setTimeout(() => {
        this.animTimer = null;
        this.anim = null;
        this.leavingList = [];
        this.changed();
      }, TRANSITION_MS);
    }
  }

  private changed(): void {
    this.notifyListeners();
  }
}
