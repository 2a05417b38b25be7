import { useSyncExternalStore } from 'react';
import { connectivity, subscribeConnectivity, type ConnectivityKind } from './connectivity';

/** The connectivity; re-renders the calling view when it changes. */
export function useConnectivity(): ConnectivityKind {
  return useSyncExternalStore(subscribeConnectivity, connectivity);
}
