// The app's services root: one instance of each app-wide service or state, provided at start or made on first use.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ServiceClass<T> = abstract new (...args: any[]) => T;

/** An app-wide service or state that the root makes with `make` the first time it is looked up. */
interface ServiceSlot<T> {
  readonly name: string;
  readonly make: () => T;
}

type ServiceKey<T> = ServiceClass<T> | ServiceSlot<T>;

const services = new Map<ServiceKey<unknown>, unknown>();

export function serviceSlot<T>(name: string, make: () => T): ServiceSlot<T> {
  return { name, make };
}

/** Puts `instance` in the root under `key`: the app's own at start, a test's fake in a test. */
export function registerService<T>(key: ServiceKey<T>, instance: T): void {
  services.set(key, instance);
}

/** The instance under `key`; a slot's is made on first use, a class's must have been registered. */
export function lookupService<T>(key: ServiceKey<T>): T {
  if (!services.has(key)) {
    if (!('make' in key)) throw new Error(`Service ${key.name} is not registered`);
    services.set(key, key.make());
  }
  return services.get(key) as T;
}

/** Drops the instance under `key` and hands it back; the next lookup of a slot makes a new one. */
export function forgetService<T>(key: ServiceKey<T>): T | undefined {
  const instance = services.get(key) as T | undefined;
  services.delete(key);
  return instance;
}
