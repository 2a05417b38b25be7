import { Emitter } from '#/foundation/viewState';

interface KeyViews {
  readonly emitter: Emitter;
  /** The redraw count at the key's last redraw. */
  version: number;
}

/**
 * Redraw requests for one view among many, by key: only the views of that key render again. Only keys with a
 * view listening are kept, so a long feed keeps nothing for the templates it passed.
 */
export class ViewRedraws {
  private redraws = 0;
  /** The redraw count at the last redraw of a key no view listened to. */
  private unheard = 0;
  private readonly keys = new Map<string, KeyViews>();

  redraw(key: string): void {
    this.redraws += 1;
    const views = this.keys.get(key);
    if (!views) {
      // A view built but not yet listening sees its version move and renders again.
      this.unheard = this.redraws;
      return;
    }
    views.version = this.redraws;
    views.emitter.emit();
  }

  version(key: string): number {
    return this.keys.get(key)?.version ?? this.unheard;
  }

  /** How many keys are kept (those with a view listening: the views built now). */
  get keptKeys(): number {
    return this.keys.size;
  }

  subscribe(key: string, listener: () => void): () => void {
    let views = this.keys.get(key);
    if (!views) {
      views = { emitter: new Emitter(), version: this.unheard };
      this.keys.set(key, views);
    }
    const stop = views.emitter.subscribe(listener);
    const held = views;
    return () => {
      stop();
      if (!held.emitter.hasListeners && this.keys.get(key) === held) this.keys.delete(key);
    };
  }
}
