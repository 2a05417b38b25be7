import { Network, type ConnectionStatus } from '@capacitor/network';
import type { Connectivity, NetworkPlatform } from './types';

/** A connected link of unknown kind counts as wifi (desktop browsers often do not say). */
export function toConnectivity(status: ConnectionStatus): Connectivity {
  if (!status.connected || status.connectionType === 'none') return 'none';
  return status.connectionType === 'cellular' ? 'mobile' : 'wifi';
}

/** The Capacitor network plugin; it has its own web implementation, so one module serves both sides. */
export const capacitorNetwork: NetworkPlatform = {
  async connectivity() {
    return toConnectivity(await Network.getStatus());
  },
  onChange(onChange) {
    let stopped = false;
    const handle = Network.addListener('networkStatusChange', (status) => {
      if (!stopped) onChange(toConnectivity(status));
    });
    return () => {
      stopped = true;
      void handle.then((h) => h.remove());
    };
  },
};
