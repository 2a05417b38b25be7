import { logVerbose, withheldInProduction } from '#/foundation/log';
import { readStoredValue, savePreference, DEVICE_ID_KEY } from '#/foundation/preferences';
import { clientContext } from './clientContext';

/** The stored device id (written back), else the host module's, else "". */
export async function deviceId(): Promise<string> {
  const stored = await readStoredValue(DEVICE_ID_KEY);
  let id: string;
  if (typeof stored === 'string' && stored.length > 0) {
    id = stored;
    await savePreference(DEVICE_ID_KEY, id);
  } else {
    id = (await clientContext().hostDeviceId()) ?? '';
  }
  logVerbose(`-----------------deviceId:${withheldInProduction(id)}-----------------`);
  return id;
}
