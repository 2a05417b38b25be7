// For the unit tests: an event reporter made afresh.
import { forgetService } from '#/foundation/services';
import { EVENT_REPORTER } from './eventReporter';

/** Forgets the reporter and stops its timer. */
export function resetEventReporterForTest(): void {
  forgetService(EVENT_REPORTER)?.stop();
}
