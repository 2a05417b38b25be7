import { PHONE_KEY, removePreference, savePreference } from '#/foundation/preferences';
import { fireAppEvent } from '#/services/events';
import { removeStoredLoginToken, setSessionPhoneNumber, setSessionToken, storeLoginToken } from '#/services/state';

/** Fired after a login and after a logoff. */
export class LoginStateChangedEvent {}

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
