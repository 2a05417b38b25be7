// Lenient readers of reply fields: a missing or mistyped field reads as its default.

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function asJsonMap(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

/** Texts, numbers and truth values read as text; anything else as "". */
export function readText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/** A whole number, also when sent as a decimal text; anything else as 0. */
export function readInt(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return 0;
}

export function readBool(value: unknown): boolean {
  return value === true;
}
