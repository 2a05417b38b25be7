import { describeError } from './guards';
import { crashReporter } from './reporter';

/** Posts an error that was caught on the way to the crash reporter, with its text and stack. */
export function reportCaughtError(error: unknown): void {
  const { message, stack } = describeError(error);
  void crashReporter()
    .postCaughtException(message, stack)
    .catch(() => undefined);
}
