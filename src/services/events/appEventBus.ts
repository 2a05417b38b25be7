import { Emitter } from '#/foundation/viewState';
import { reportCaughtError } from '#/platform/crash';

// One process-wide broadcast stream of event objects; listeners subscribe per event class.
// Delivery is asynchronous: a fired event reaches listeners after the current task.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<E> = abstract new (...args: any[]) => E;

export interface AppEventSubscription {
  cancel(): void;
}

type Handler = (event: object) => void;

const handlers = new Map<EventClass<object>, Emitter<object>>();

export function listenAppEvent<E extends object>(type: EventClass<E>, handler: (event: E) => void): AppEventSubscription {
  let emitter = handlers.get(type);
  if (!emitter) {
    // A listener that throws neither stops the others nor escapes the bus.
    emitter = new Emitter<object>({ onListenerError: reportCaughtError });
    handlers.set(type, emitter);
  }
  const stop = emitter.subscribe(handler as Handler);
  let active = true;
  return {
    cancel() {
      if (!active) return;
      active = false;
      stop();
    },
  };
}

export function fireAppEvent(event: object): void {
  const type = event.constructor as EventClass<object>;
  queueMicrotask(() => handlers.get(type)?.emit(event));
}

export function cancelAppEventSubscription(subscription: AppEventSubscription | null | undefined): void {
  subscription?.cancel();
}
