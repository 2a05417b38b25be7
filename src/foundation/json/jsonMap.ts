// Maps and lists of decoded JSON, read by own keys only: "__proto__" is a key like any other.

export type JsonMap = Record<string, unknown>;

/** A field's map: absent (null or undefined) reads as empty. */
export type JsonSource = Readonly<JsonMap> | null | undefined;

export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function asJsonMap(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

/** The value under `key` when the map holds it itself; never one inherited from Object.prototype. */
export function ownField(map: JsonSource, key: string): unknown {
  return map && Object.hasOwn(map, key) ? map[key] : undefined;
}

/** The map under `key`, or null when the key is absent or holds no map. */
export function mapField(map: JsonSource, key: string): JsonMap | null {
  const value = ownField(map, key);
  return isJsonMap(value) ? value : null;
}

/** The list under `key`, or null when the key is absent or holds no list. */
export function listField(map: JsonSource, key: string): unknown[] | null {
  const value = ownField(map, key);
  return Array.isArray(value) ? value : null;
}

/** The reply's "data" as a list of maps; anything else is a malformed reply. */
export function listOfMaps(data: unknown, what: string): JsonMap[] {
  if (!Array.isArray(data)) throw new Error(`${what}: "data" is not a list`);
  return data.map((entry, index) => {
    if (!isJsonMap(entry)) throw new Error(`${what}: entry ${index} is not a map`);
    return entry;
  });
}
