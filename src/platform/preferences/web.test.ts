import { describe, expect, it } from 'vitest';
import { webPreferences } from './web';

/** A Storage whose items are its own keys, as the browser's localStorage lists them. */
function fakeStorage(items: Record<string, string>): Storage & Record<string, string> {
  const store: Record<string, string> = { ...items };
  Object.defineProperties(store, {
    getItem: { value: (key: string) => (Object.hasOwn(store, key) ? store[key] : null) },
    setItem: { value: (key: string, value: string) => (store[key] = value) },
    removeItem: { value: (key: string) => delete store[key] },
  });
  return store as Storage & Record<string, string>;
}

describe('webPreferences', () => {
  it('reads the values the plugin stored and ignores the page’s other keys', async () => {
    const prefs = webPreferences(fakeStorage({ 'CapacitorStorage.is_first_time_start_app': 'b:false', 'other.key': 'x' }));
    expect(await prefs.keys()).toEqual(['is_first_time_start_app']);
    expect(await prefs.get('is_first_time_start_app')).toBe('b:false');
    expect(await prefs.get('other.key')).toBeNull();
  });

  it('writes and removes under the plugin’s prefix', async () => {
    const storage = fakeStorage({});
    const prefs = webPreferences(storage);
    await prefs.set('token', 's:abc');
    expect(storage['CapacitorStorage.token']).toBe('s:abc');
    await prefs.remove('token');
    expect(await prefs.keys()).toEqual([]);
  });
});
