import { beforeEach, describe, expect, it } from 'vitest';
import { memoryPreferences, setPreferencesBackend } from '#/platform/preferences';
import {
  containsPreference,
  ensurePreferences,
  readPreference,
  readStoredValue,
  removePreference,
  savePreference,
} from './preferences';
import { resetPreferencesForTest } from './preferencesTestKit';

let store: ReturnType<typeof memoryPreferences>;

beforeEach(() => {
  store = memoryPreferences();
  setPreferencesBackend(store);
  resetPreferencesForTest();
});

describe('preferences', () => {
  it.each<[string, unknown, unknown]>([
    ['a map', { a: 1 }, { a: 1 }],
    ['a list', ['x', 2], ['x', 2]],
    ['a text that only looks like JSON', '[x', '[x'],
    ['a text with a brace', '{not json', '{not json'],
    ['an integer', 42, 42],
    ['a real', 2.5, 2.5],
    ['a truth value', false, false],
  ])('reads back %s with its own type', async (_name, value, expected) => {
    await savePreference('k', value);
    expect(readPreference('k')).toEqual(expected);
    resetPreferencesForTest();
    expect(await readStoredValue('k')).toEqual(expected);
  });

  it('drops values of other types and keeps the stored one', async () => {
    await savePreference('k', 'kept');
    await savePreference('k', undefined);
    await savePreference('k', () => 1);
    expect(await readStoredValue('k')).toBe('kept');
  });

  it('answers null for absent keys and removes only present ones', async () => {
    expect(await readStoredValue('missing')).toBeNull();
    expect(await removePreference('missing')).toBe(false);
    await savePreference('k', 1);
    expect(await containsPreference('k')).toBe(true);
    expect(await removePreference('k')).toBe(true);
    expect(await removePreference('k')).toBe(false);
    expect(store.data.has('k')).toBe(false);
  });

  it('opens the platform store once', async () => {
    store.data.set('k', 's:v');
    await Promise.all([ensurePreferences(), ensurePreferences()]);
    store.data.set('k', 's:changed');
    await ensurePreferences();
    expect(readPreference('k')).toBe('v');
  });
});
