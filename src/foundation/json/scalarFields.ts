// Lenient readers of a map's texts, numbers and switches: a missing or mistyped field reads as its default.
import { ownField, type JsonSource } from './jsonMap';

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Texts as they are, finite numbers and truth values as their text; anything else as `fallback`. */
export function textField(map: JsonSource, key: string, fallback = ''): string {
  const value = ownField(map, key);
  if (typeof value === 'string') return value;
  return finite(value) || typeof value === 'boolean' ? String(value) : fallback;
}

/** Texts as they are, finite numbers as their text; anything else (truth values too) as "". */
export function textOrNumberField(map: JsonSource, key: string): string {
  const value = ownField(map, key);
  if (typeof value === 'string') return value;
  return finite(value) ? String(value) : '';
}

/** Texts only; anything else as "". */
export function stringField(map: JsonSource, key: string): string {
  const value = ownField(map, key);
  return typeof value === 'string' ? value : '';
}

/** A finite number cut to a whole one, also when sent as a text of digits; anything else as 0. */
export function intField(map: JsonSource, key: string): number {
  const value = ownField(map, key);
  if (finite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return 0;
}

/** A finite number cut to a whole one; texts and anything else as 0. */
export function intNumberField(map: JsonSource, key: string): number {
  const value = ownField(map, key);
  return finite(value) ? Math.trunc(value) : 0;
}

/** A finite number, or any non-blank text that reads as one, cut to a whole one; anything else as `fallback`. */
export function numericIntField(map: JsonSource, key: string, fallback: number): number {
  const value = ownField(map, key);
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return finite(number) ? Math.trunc(number) : fallback;
}

/** True only for the value true. */
export function boolField(map: JsonSource, key: string): boolean {
  return ownField(map, key) === true;
}
