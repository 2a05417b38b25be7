// A registry of ready service instances, looked up by their class.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ServiceClass<T> = abstract new (...args: any[]) => T;

const services = new Map<ServiceClass<unknown>, unknown>();

export function registerService<T>(type: ServiceClass<T>, instance: T): void {
  services.set(type, instance);
}

export function lookupService<T>(type: ServiceClass<T>): T {
  if (!services.has(type)) throw new Error(`Service ${type.name} is not registered`);
  return services.get(type) as T;
}
