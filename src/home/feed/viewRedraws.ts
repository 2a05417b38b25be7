import { Emitter } from '#/foundation/viewState';

/** Redraw requests for one view among many, by key: only the views of that key render again. */
export class ViewRedraws {
  private readonly versions = new Map<string, number>();
  private readonly listeners = new Map<string, Emitter>();

  redraw(key: string): void {
    this.versions.set(key, this.version(key) + 1);
    this.listeners.get(key)?.emit();
  }

  version(key: string): number {
    return this.versions.get(key) ?? 0;
  }

  /** How many keys have a view listening (the views built now). */
  get listenedKeys(): number {
    return this.listeners.size;
  }

  subscribe(key: string, listener: () => void): () => void {
    let emitter = this.listeners.get(key);
    if (!emitter) {
      emitter = new Emitter();
      this.listeners.set(key, emitter);
    }
    const stop = emitter.subscribe(listener);
    const held = emitter;
    return () => {
      stop();
      // A view passed by and gone keeps nothing here.
      if (!held.hasListeners && this.listeners.get(key) === held) this.listeners.delete(key);
    };
  }
}
