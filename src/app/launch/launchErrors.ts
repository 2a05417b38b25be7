import { HttpError } from '#/foundation/http';
import { logVerbose } from '#/foundation/log';
import { reportCaughtError } from '#/platform/crash';

/**
 * An error of a launch step. A request failure was handled where it happened (the backend client mapped
 * and logged it): it is only logged here; anything else goes to the crash reporter.
 */
export function reportLaunchError(error: unknown, fileCrash: (error: unknown) => void = reportCaughtError): void {
  logVerbose(`launch: ${String(error)}`);
  if (!(error instanceof HttpError)) fileCrash(error);
}
