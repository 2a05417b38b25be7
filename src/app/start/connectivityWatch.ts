import { setConnectivity } from '#/foundation/connectivity';
import { getNavigatorContext } from '#/foundation/navigation';
import { logVerbose } from '#/foundation/log';
import { reportCaughtError } from '#/platform/crash';
import { isNetworkPlatformError, network, type Connectivity } from '#/platform/network';
import { appStateHolder } from '#/services/state';

let unsubscribe: (() => void) | null = null;

function apply(kind: Connectivity): void {
  setConnectivity(kind);
  const holder = appStateHolder();
  if (holder) holder.connectivity = kind;
}

/** Mirrors the platform's connectivity into the app state, now and on every change. */
export async function watchConnectivity(): Promise<void> {
  if (!getNavigatorContext() || unsubscribe) return;
  try {
    apply(await network().connectivity());
    unsubscribe = network().onChange(apply);
  } catch (error) {
    // The platform lacking a reading ends the watch quietly; anything else is a fault.
    if (isNetworkPlatformError(error)) logVerbose(`connectivity unavailable: ${String(error)}`);
    else reportCaughtError(error);
  }
}
