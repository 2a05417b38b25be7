type EmitterListener<T> = (value: T) => void;

interface EmitterOptions {
  /** When given, a listener that throws goes here and the others still hear the value. */
  onListenerError?: (error: unknown) => void;
}

/** Listeners of one kind of value; each emit reaches those subscribed at that moment and still subscribed. */
export class Emitter<T = void> {
  private readonly listeners = new Set<EmitterListener<T>>();

  constructor(private readonly options: EmitterOptions = {}) {}

  /** Returns the function that ends the subscription. */
  subscribe(listener: EmitterListener<T>): () => void {
    this.listeners.add(listener);
    return () => this.unsubscribe(listener);
  }

  unsubscribe(listener: EmitterListener<T>): void {
    this.listeners.delete(listener);
  }

  has(listener: EmitterListener<T>): boolean {
    return this.listeners.has(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  emit(value: T): void {
    const onError = this.options.onListenerError;
    for (const listener of [...this.listeners]) {
      if (!this.listeners.has(listener)) continue;
      if (!onError) {
        listener(value);
        continue;
      }
      try {
        listener(value);
      } catch (error) {
        onError(error);
      }
    }
  }

  clear(): void {
    this.listeners.clear();
  }
}
