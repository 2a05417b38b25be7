import { readPreference, DID_RECEIVE_CHANNEL_KEY, IS_NATURE_CHANNEL_KEY } from '#/foundation/preferences';

// In-memory copies of the install attribution, each beside its stored value.
export const attribution = {
  activityChannel: null as string | null,
  natureChannel: true,
};

/** Whether the host has delivered the install attribution. */
export function didReceiveChannel(): boolean {
  return readPreference(DID_RECEIVE_CHANNEL_KEY) === true;
}

/** True until the attribution arrives; then the stored flag (true when absent). */
export function isNatureChannel(): boolean {
  attribution.natureChannel = true;
  if (!didReceiveChannel()) return true;
  const stored = readPreference(IS_NATURE_CHANNEL_KEY);
  if (typeof stored === 'boolean') attribution.natureChannel = stored;
  return attribution.natureChannel;
}
