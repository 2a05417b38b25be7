// For the unit tests: a store opened afresh.
import { forgetService } from '#/foundation/services';
import { OPENED_STORE } from './preferences';

/** Forgets the opened store; the next read opens the platform's store again. */
export function resetPreferencesForTest(): void {
  forgetService(OPENED_STORE);
}
