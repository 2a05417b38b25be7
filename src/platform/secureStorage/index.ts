import { Capacitor } from '@capacitor/core';
import { nativeSecureStorage } from './native';
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

let store: SecureStorage | null | undefined;

/** The platform's secure store, or null where there is none (a plain browser). */
export function secureStorage(): SecureStorage | null {
  if (store === undefined) store = Capacitor.isNativePlatform() ? nativeSecureStorage : null;
  return store;
}

/** Puts a fake in place (tests); undefined goes back to the platform's own. */
export function setSecureStorage(next: SecureStorage | null | undefined): void {
  store = next;
}
