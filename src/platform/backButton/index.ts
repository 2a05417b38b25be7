import { Capacitor } from '@capacitor/core';
import { createBrowserBackButton } from './browser';
import { nativeBackButton } from './native';
import type { BackButtonPlatform } from './types';

export * from './types';
export { createBrowserBackButton } from './browser';

let platform: BackButtonPlatform | null = null;

export function backButton(): BackButtonPlatform {
  platform ??= Capacitor.isNativePlatform() ? nativeBackButton : createBrowserBackButton();
  return platform;
}

/** Puts a fake in place (tests); null goes back to the platform's own. */
export function setBackButton(next: BackButtonPlatform | null): void {
  platform = next;
}

/** Subscribes to the phone's back button; returns the unsubscribe. */
export function onBackRequest(onBack: () => void): () => void {
  return backButton().onBackRequest(onBack);
}
