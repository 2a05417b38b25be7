import { Emitter } from './emitter';

type Listener = () => void;

/** Holds listeners and tells them when something changed. */
export class ChangeNotifier {
  private readonly changes = new Emitter();
  private version = 0;

  addListener(listener: Listener): () => void {
    return this.changes.subscribe(listener);
  }

  removeListener(listener: Listener): void {
    this.changes.unsubscribe(listener);
  }

  get hasListeners(): boolean {
    return this.changes.hasListeners;
  }

  /** Changes each time listeners are notified; views use it as their snapshot. */
  get changeCount(): number {
    return this.version;
  }

  protected notifyListeners(): void {
    this.version += 1;
    this.changes.emit();
  }

  protected releaseListeners(): void {
    this.changes.clear();
  }
}
