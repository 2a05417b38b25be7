import type * as SentryCapacitor from '@sentry/capacitor';
import { crashReportData, type CrashReporter } from './types';

type CrashSdk = Pick<typeof SentryCapacitor, 'init' | 'setTag' | 'captureMessage'>;

// Loaded when the reporter starts, on a phone only: the SDK stays out of the first page.
const loadSentry = (): Promise<CrashSdk> => import('@sentry/capacitor');

// A Sentry DSN: scheme, the project's public key, host (a self-hosted Sentry reachable in China), project.
const DSN = /^https?:\/\/[^@/\s]+@[^/\s]+\/\S+$/;

/** Sentry's reporter, started with its DSN as the app id; reports before the start stay on the phone (logged). */
export function createNativeCrashReporter(load: () => Promise<CrashSdk> = loadSentry): CrashReporter {
  let sdk: CrashSdk | null = null;
  return {
    async init(dsn, channel) {
      if (sdk) return;
      if (!DSN.test(dsn)) {
        console.warn('crash reporter: the app id is no DSN, so reports stay on the phone');
        return;
      }
      try {
        const loaded = await load();
        loaded.init({
          dsn,
          // The app's own guards post every uncaught error; Sentry's would post each one again.
          integrations: (defaults) => defaults.filter((integration) => integration.name !== 'GlobalHandlers'),
          enableNativeNagger: false,
        });
        if (channel) loaded.setTag('channel', channel);
        sdk = loaded;
      } catch (error) {
        console.warn('crash reporter: did not start', error);
      }
    },
    postCaughtException(error, stack, extra) {
      const data = crashReportData(error, stack, extra);
      try {
        if (sdk) sdk.captureMessage(error, { level: 'error', extra: data });
        else console.error(`crash report (not sent): ${error}\n${stack}`);
      } catch (failure) {
        console.warn('crash reporter: the report was not taken', failure);
      }
      return Promise.resolve();
    },
  };
}

export const nativeCrashReporter = createNativeCrashReporter();
