import { API_ENVIRONMENT, configureHttpClient, environmentFromStored, loadServerTimeDifference } from '#/foundation/http';
import { lookupService, registerService, serviceSlot } from '#/foundation/services';
import { logVerbose } from '#/foundation/log';
import { readStoredValue, savePreference, CLOSED_TIME_LIST_KEY, PHONE_KEY } from '#/foundation/preferences';
import { setDesignWidth } from '#/foundation/screen';
import { watchConnectivity } from './connectivityWatch';
import { loadDeviceAndPackageInfo } from '#/services/device';
import { setSessionPhoneNumber, setSessionToken } from '#/services/state';
import { readStoredLoginToken } from '#/services/state';
import { crashReporter, reportCaughtError } from '#/platform/crash';
import { buildSettings } from '#/foundation/settings';

/** Today's date as "year-month-day" without leading zeros. */
export function plainDate(now: Date): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}

/** The one start-up run of the process, once begun. */
export const APP_START = serviceSlot<{ run: Promise<void> | null }>('app start', () => ({ run: null }));

/**
 * Runs once per process, after the privacy consent. `firstLaunchFlag` is the stored
 * "is_first_time_start_app" as the launch page read it before marking the launch as done.
 */
export function appStart(firstLaunchFlag: boolean | null): Promise<void> {
  const start = lookupService(APP_START);
  start.run ??= runAppStart(firstLaunchFlag);
  return start.run;
}

/** Runs one start step; a failure is reported and start-up goes on with what the step left at its default. */
async function step(run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    logVerbose(`app start: ${String(error)}`);
    reportCaughtError(error);
  }
}

async function runAppStart(firstLaunchFlag: boolean | null): Promise<void> {
  void crashReporter().init(buildSettings.crashAppId, '').catch(() => undefined);

  let environment = environmentFromStored(null);
  await step(async () => {
    environment = environmentFromStored(await readStoredValue('current_api_env'));
  });
  registerService(API_ENVIRONMENT, environment);
  setDesignWidth(375);

  await step(loadDeviceAndPackageInfo);
  // The client is set up once its code is there, which requests wait for (and the countdown does not).
  void step(() => configureHttpClient(environment.baseUrl));

  await step(async () => {
    if (firstLaunchFlag === null || firstLaunchFlag === true) {
      await savePreference(CLOSED_TIME_LIST_KEY, [plainDate(new Date())]);
    }
  });
  logVerbose(`isFirstLaunch:${JSON.stringify(firstLaunchFlag)}`);

  if (firstLaunchFlag === false) {
    await step(async () => {
      const token = await readStoredLoginToken();
      if (token.length > 0) setSessionToken(token);
    });
    await step(async () => {
      const phone = await readStoredValue(PHONE_KEY);
      if (typeof phone === 'string' && phone.length > 0) setSessionPhoneNumber(phone);
    });
  }

  await step(loadServerTimeDifference);
  await step(watchConnectivity);
}
