// Lenient readers of reply fields: a missing or mistyped field reads as its default.

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function asJsonMap(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

// Own keys only: a key such as "__proto__" never reads an inherited value.
function own(map: JsonMap, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/** Texts as they are, numbers and truth values as their text; anything else (absent, null, maps, lists) as "". */
export function textField(map: JsonMap, key: string): string {
  const value = own(map, key);
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean') return String(value);
  return '';
}

/** A whole number, also when sent as a decimal text; anything else as 0. */
export function intField(map: JsonMap, key: string): number {
  const value = own(map, key);
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return 0;
}

/** The list under `key`, or null when the key is absent or holds no list. */
export function listField(map: JsonMap, key: string): unknown[] | null {
  const value = own(map, key);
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
