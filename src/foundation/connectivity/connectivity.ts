import { Emitter } from '#/foundation/viewState';

export type ConnectivityKind = 'wifi' | 'mobile' | 'none';

// Until the platform reports otherwise the network is taken to be there.
let current: ConnectivityKind = 'wifi';
const changes = new Emitter<ConnectivityKind>();

/** The current network connectivity, as last reported by the platform. */
export function connectivity(): ConnectivityKind {
  return current;
}

/** Records a connectivity change; listeners hear only real changes. */
export function setConnectivity(kind: ConnectivityKind): void {
  if (kind === current) return;
  current = kind;
  changes.emit(kind);
}

/** Calls `listener` on each change; the returned function unsubscribes. */
export function subscribeConnectivity(listener: (kind: ConnectivityKind) => void): () => void {
  return changes.subscribe(listener);
}
