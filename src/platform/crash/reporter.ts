import { Capacitor } from '@capacitor/core';
import { createBrowserCrashReporter } from './browser';
import { nativeCrashReporter } from './native';
import type { CrashReporter } from './types';

let reporter: CrashReporter | null = null;

export function crashReporter(): CrashReporter {
  reporter ??= Capacitor.isNativePlatform() ? nativeCrashReporter : createBrowserCrashReporter();
  return reporter;
}

/** Puts another reporter in place (tests); null goes back to the platform's own. */
export function setCrashReporter(next: CrashReporter | null): void {
  reporter = next;
}
