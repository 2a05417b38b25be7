// For the unit tests: log lines captured instead of printed.
import { registerService } from '#/foundation/services';
import { LOG_PRINTER } from './log';

/** Sends every log line to `fn` in place of the console. */
export function setPrinter(fn: (line: string) => void): void {
  registerService(LOG_PRINTER, fn);
}
