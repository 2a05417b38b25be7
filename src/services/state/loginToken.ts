import { readStoredValue, removePreference, savePreference, TOKEN_KEY } from '#/foundation/preferences';
import { secureStorage } from '#/platform/secureStorage';

/**
 * The stored login token, "" when none. On a phone it lives in the secure store; a token left in
 * the preferences by an older version moves there once. A plain browser has no secure store, so
 * the token stays in the preferences.
 */
export async function readStoredLoginToken(): Promise<string> {
  const secure = secureStorage();
  const fromPreferences = await readStoredValue(TOKEN_KEY);
  const legacy = typeof fromPreferences === 'string' ? fromPreferences : '';
  if (!secure) return legacy;
  const kept = await secure.get(TOKEN_KEY);
  if (kept) {
    if (legacy) await removePreference(TOKEN_KEY);
    return kept;
  }
  if (legacy) {
    await secure.set(TOKEN_KEY, legacy);
    await removePreference(TOKEN_KEY);
  }
  return legacy;
}

export async function storeLoginToken(token: string): Promise<void> {
  const secure = secureStorage();
  if (secure) await secure.set(TOKEN_KEY, token);
  else await savePreference(TOKEN_KEY, token);
}

export async function removeStoredLoginToken(): Promise<void> {
  await secureStorage()?.remove(TOKEN_KEY);
  await removePreference(TOKEN_KEY);
}
