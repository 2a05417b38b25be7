import { FaultBook } from './faults';
import type { DevKeys } from './keys';
import { RequestLog } from './requestLog';
import { seedState, type DevState } from './state';

/** Everything the server's handlers share. */
export interface DevContext {
  keys: DevKeys;
  state: DevState;
  faults: FaultBook;
  requests: RequestLog;
}

export function createDevContext(keys: DevKeys): DevContext {
  return { keys, state: seedState(), faults: new FaultBook(), requests: new RequestLog() };
}

/** Seed data back, faults cleared, request log cleared. */
export function resetDevContext(context: DevContext): void {
  context.state = seedState();
  context.faults.clear();
  context.requests.clear();
}
