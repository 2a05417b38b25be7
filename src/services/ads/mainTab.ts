import { showTabSwitchAd } from './tabSwitchAd';

/** A broadcast stream: every listener hears each value posted after it subscribed. */
export class BroadcastStream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  /** Returns the function that ends the subscription. */
  subscribe(listener: (value: T) => void): () => void {
    const own = (value: T) => listener(value);
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  add(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }
}

/** What `switchMainTab` needs of the main tab page's model. */
export interface MainTabModel {
  notifyIfNotDisposed(): void;
}

export interface SwitchMainTabOptions {
  /** Switch without the tab's timed ad. */
  silent?: boolean;
}

/** The selected main tab index, posted on each switch. */
export const mainTabIndexStream = new BroadcastStream<number>();

let currentTab = 0;

/** The last selected main tab index (0 at start). */
export function currentMainTab(): number {
  return currentTab;
}

/** Selects main tab `index`: stores it, notifies the model, posts it; tabs 0 and 1 have their timed ads. */
export function switchMainTab(model: MainTabModel, index: number, { silent = false }: SwitchMainTabOptions = {}): void {
  currentTab = index;
  model.notifyIfNotDisposed();
  mainTabIndexStream.add(index);
  if (silent) return;
  if (index === 0) showTabSwitchAd('videoAd');
  else if (index === 1) showTabSwitchAd('photoAd');
}

/** Back to tab 0 (tests). */
export function resetMainTabForTest(): void {
  currentTab = 0;
}
