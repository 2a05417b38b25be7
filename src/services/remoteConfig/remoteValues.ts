import { mapField, ownField, type JsonMap } from '#/foundation/json';
import { appStateHolder } from '#/services/state';

/** The server's base configuration held by the app state; null before it is loaded. */
export function remoteConfigMap(): JsonMap | null {
  return appStateHolder()?.baseConfig ?? null;
}

/** The switch stored under `key`: true only when it is the value true. */
export function remoteFlag(key: string): boolean {
  return ownField(remoteConfigMap(), key) === true;
}

/** The map stored under `key` exactly (such as "ad_insertvalue"); null when absent or not a map. */
export function remoteValueMap(key: string): JsonMap | null {
  return mapField(remoteConfigMap(), key);
}

/** The "else_effect" switch; false without the holder, the configuration or the key. */
export function isElseEffectOn(): boolean {
  return remoteFlag('else_effect');
}
