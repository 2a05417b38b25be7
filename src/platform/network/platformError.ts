import { CapacitorException } from '@capacitor/core';

/** An error of the network plugin itself (unavailable, not implemented), as against a fault of the app. */
export function isNetworkPlatformError(error: unknown): boolean {
  return error instanceof CapacitorException;
}
