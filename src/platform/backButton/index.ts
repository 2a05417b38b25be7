import { Capacitor } from '@capacitor/core';
import { createBrowserBackButton } from './browser';
import { nativeBackButton } from './native';
import type { BackButtonPlatform } from './types';

let platform: BackButtonPlatform | null = null;

function backButton(): BackButtonPlatform {
  platform ??= Capacitor.isNativePlatform() ? nativeBackButton : createBrowserBackButton();
  return platform;
}

/** Subscribes to the phone's back button; returns the unsubscribe. */
export function onBackRequest(onBack: () => void): () => void {
  return backButton().onBackRequest(onBack);
}
