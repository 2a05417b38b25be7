export type ConnectivityKind = 'wifi' | 'mobile' | 'none';

// Until the platform reports otherwise the network is taken to be there.
let current: ConnectivityKind = 'wifi';
const listeners = new Set<(kind: ConnectivityKind) => void>();

/** The current network connectivity, as last reported by the platform. */
export function connectivity(): ConnectivityKind {
  return current;
}

/** Records a connectivity change; listeners hear only real changes. */
export function setConnectivity(kind: ConnectivityKind): void {
  if (kind === current) return;
  current = kind;
  for (const listener of [...listeners]) listener(kind);
}

/** Calls `listener` on each change; the returned function unsubscribes. */
export function subscribeConnectivity(listener: (kind: ConnectivityKind) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
