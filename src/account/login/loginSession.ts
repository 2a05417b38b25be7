import { PHONE_KEY, removePreference, savePreference } from '#/foundation/preferences';
import { showToast } from '#/foundation/views';
import { fireAppEvent } from '#/services/events';
import { removeStoredLoginToken, sessionToken, setSessionPhoneNumber, setSessionToken, storeLoginToken } from '#/services/state';

/** Fired after a login and after a logoff. */
export class LoginStateChangedEvent {}

/** Told once when the backend no longer knows the login. */
export const LOGIN_ENDED_TEXT = '登录已失效，请重新登录';

/** Holds and stores the login of `phone`, then announces it. */
export async function applyLogin(token: string, phone: string): Promise<void> {
  setSessionToken(token);
  setSessionPhoneNumber(phone);
  await Promise.all([storeLoginToken(token), savePreference(PHONE_KEY, phone)]);
  fireAppEvent(new LoginStateChangedEvent());
}

/** Forgets the login in memory and in the stores (awaited), so that no later request carries the token. */
export async function clearLogin(): Promise<void> {
  setSessionToken('');
  setSessionPhoneNumber('');
  await Promise.all([removeStoredLoginToken(), removePreference(PHONE_KEY)]);
}

/**
 * Ends the login whose `token` the backend refused: forgotten, announced and told once. A token no
 * longer held (already ended, or replaced by a newer login) changes nothing.
 */
export async function endRefusedLogin(token: string): Promise<void> {
  if (token === '' || sessionToken() !== token) return;
  const cleared = clearLogin();
  showToast(LOGIN_ENDED_TEXT);
  await cleared;
  fireAppEvent(new LoginStateChangedEvent());
}
