import { lookupService, serviceSlot } from '#/foundation/services';
import { preferencesBackend } from '#/platform/preferences';

export type StoredValue = string | number | boolean;

// Stored texts carry a type tag (s: text, i: integer, d: real, b: truth value), so values read back with their own type.
type TypeTag = 's' | 'i' | 'd' | 'b';

interface OpenedStore {
  cache: Map<string, StoredValue> | null;
  opening: Promise<void> | null;
}

/** The store's values in memory, once opened. */
export const OPENED_STORE = serviceSlot<OpenedStore>('preferences', () => ({ cache: null, opening: null }));

const opened = () => lookupService(OPENED_STORE);

function decodeStored(raw: string): StoredValue {
  const tag = raw.slice(0, 2);
  const body = raw.slice(2);
  switch (tag) {
    case 'i:':
    case 'd:':
      return Number(body);
    case 'b:':
      return body === 'true';
    case 's:':
      return body;
    default:
      return raw;
  }
}

/** Opens the platform store once and keeps its values in memory. */
export function ensurePreferences(): Promise<void> {
  const state = opened();
  state.opening ??= (async () => {
    const store = preferencesBackend();
    const next = new Map<string, StoredValue>();
    for (const key of await store.keys()) {
      const raw = await store.get(key);
      if (raw !== null) next.set(key, decodeStored(raw));
    }
    state.cache = next;
  })();
  return state.opening;
}

/** A text that begins with "{" or "[" and decodes as JSON. */
export function isJsonText(value: unknown): value is string {
  if (typeof value !== 'string' || !(value.startsWith('{') || value.startsWith('['))) return false;
  try {
    JSON.parse(value);
    return true;
  } catch {
    return false;
  }
}

function decodeJsonText(value: StoredValue | undefined): unknown {
  if (value === undefined) return null;
  return isJsonText(value) ? (JSON.parse(value) as unknown) : value;
}

function typeTagOf(value: unknown): TypeTag | null {
  if (typeof value === 'string') return 's';
  if (typeof value === 'boolean') return 'b';
  if (typeof value === 'number' && Number.isFinite(value)) return Number.isInteger(value) ? 'i' : 'd';
  return null;
}

/** Writes a value: maps and lists as JSON text; texts, numbers and truth values as themselves; other types are dropped. */
export async function savePreference(key: string, value: unknown): Promise<void> {
  await ensurePreferences();
  const stored: unknown = value !== null && typeof value === 'object' ? JSON.stringify(value) : value;
  const tag = typeTagOf(stored);
  if (tag === null) return;
  const typed = stored as StoredValue;
  opened().cache?.set(key, typed);
  await preferencesBackend().set(key, `${tag}:${String(typed)}`);
}

/** Synchronous read from the opened store; JSON texts come back decoded. Needs `ensurePreferences` to have run. */
export function readPreference(key: string): unknown {
  return decodeJsonText(opened().cache?.get(key));
}

/** Reads a value once the store is open; JSON texts come back decoded, absent keys as null. */
export async function readStoredValue(key: string): Promise<unknown> {
  await ensurePreferences();
  return readPreference(key);
}

export async function containsPreference(key: string): Promise<boolean> {
  await ensurePreferences();
  return opened().cache?.has(key) ?? false;
}

export async function removePreference(key: string): Promise<boolean> {
  if (!(await containsPreference(key))) return false;
  opened().cache?.delete(key);
  await preferencesBackend().remove(key);
  return true;
}
