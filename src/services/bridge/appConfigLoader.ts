import { logVerbose } from '#/foundation/log';
import { appConfigFromJson, setAppConfig } from '#/services/config';
import { invokeNative } from './nativeBridge';

/** Asks the host for the edition settings; always completes with true. */
export async function loadAppConfig(): Promise<boolean> {
  const reply = await invokeNative('loadIndividuationInfo');
  if (typeof reply === 'string') {
    try {
      const json: unknown = JSON.parse(reply);
      if (json !== null && typeof json === 'object' && !Array.isArray(json)) {
        setAppConfig(appConfigFromJson(json as Record<string, unknown>));
      }
    } catch (error) {
      logVerbose(`edition settings are not JSON: ${String(error)}`);
    }
  }
  return true;
}
