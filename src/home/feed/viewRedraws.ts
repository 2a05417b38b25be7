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

  subscribe(key: string, listener: () => void): () => void {
    let emitter = this.listeners.get(key);
    if (!emitter) {
      emitter = new Emitter();
      this.listeners.set(key, emitter);
    }
    return emitter.subscribe(listener);
  }
}
