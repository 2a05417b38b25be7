// For the unit tests: a host bridge opened afresh.
import { forgetService } from '#/foundation/services';
import { HOST_CHANNEL, HOST_CHANNEL_SERVICE } from './nativeBridge';

/** Forgets the host channel and its handler; the next call opens the channel again, with no handler. */
export function resetNativeBridgeForTest(): void {
  forgetService(HOST_CHANNEL);
  forgetService(HOST_CHANNEL_SERVICE);
}
