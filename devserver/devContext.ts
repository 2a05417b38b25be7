import { createCloudState, type CloudState } from './cloud/cloudState';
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
  /** What the stand-in cloud image-AI APIs answer. */
  cloud: CloudState;
}

export function createDevContext(keys: DevKeys): DevContext {
  return { keys, state: seedState(), faults: new FaultBook(), requests: new RequestLog(), cloud: createCloudState() };
}

/** Seed data back, faults cleared, request log cleared, the cloud's answers back to their defaults. */
export function resetDevContext(context: DevContext): void {
  context.state = seedState();
  context.faults.clear();
  context.requests.clear();
  context.cloud = createCloudState();
}
