import { appStateHolder } from '#/services/state';

export type RemoteValueMap = Record<string, unknown>;

function isMap(value: unknown): value is RemoteValueMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

// Own keys only: a key such as "__proto__" never reads an inherited value.
function own(map: RemoteValueMap | null | undefined, key: string): unknown {
  return map && Object.hasOwn(map, key) ? map[key] : undefined;
}

/** The server's base configuration held by the app state; null before it is loaded. */
export function remoteConfigMap(): RemoteValueMap | null {
  return appStateHolder()?.baseConfig ?? null;
}

/** The switch stored under `key`: true only when it is the value true. */
export function remoteFlag(key: string): boolean {
  return own(remoteConfigMap(), key) === true;
}

/** The map stored under `key` exactly (such as "ad_insertvalue"); null when absent or not a map. */
export function remoteValueMap(key: string): RemoteValueMap | null {
  const value = own(remoteConfigMap(), key);
  return isMap(value) ? value : null;
}

/** The map under `key` inside `map`; null when absent or not a map. */
export function nestedMap(map: RemoteValueMap | null | undefined, key: string): RemoteValueMap | null {
  const value = own(map, key);
  return isMap(value) ? value : null;
}

/** The whole number under `key` inside `map`; 0 when absent or not a finite number. */
export function intField(map: RemoteValueMap | null | undefined, key: string): number {
  const value = own(map, key);
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** The "else_effect" switch; false without the holder, the configuration or the key. */
export function isElseEffectOn(): boolean {
  return remoteFlag('else_effect');
}
