import { reportCaughtError } from '#/platform/crash';

// One process-wide broadcast stream of event objects; listeners subscribe per event class.
// Delivery is asynchronous: a fired event reaches listeners after the current task.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<E> = abstract new (...args: any[]) => E;

export interface AppEventSubscription {
  cancel(): void;
}

type Handler = (event: object) => void;

const handlers = new Map<EventClass<object>, Set<Handler>>();

export function listenAppEvent<E extends object>(type: EventClass<E>, handler: (event: E) => void): AppEventSubscription {
  let set = handlers.get(type);
  if (!set) {
    set = new Set();
    handlers.set(type, set);
  }
  const wrapped = handler as Handler;
  set.add(wrapped);
  let active = true;
  return {
    cancel() {
      if (!active) return;
      active = false;
      handlers.get(type)?.delete(wrapped);
    },
  };
}

export function fireAppEvent(event: object): void {
  const type = event.constructor as EventClass<object>;
  queueMicrotask(() => {
    const set = handlers.get(type);
    if (!set) return;
    for (const handler of [...set]) {
      if (!set.has(handler)) continue;
      // A listener that throws neither stops the others nor escapes the bus.
      try {
        handler(event);
      } catch (error) {
        reportCaughtError(error);
      }
    }
  });
}

export function cancelAppEventSubscription(subscription: AppEventSubscription | null | undefined): void {
  subscription?.cancel();
}
