import { showLoginSheet } from '#/account/login';
import { isLoginEnabledForChannel } from '#/services/config';
import { isLoggedIn } from '#/services/state';

/**
 * True when an effect may open: a channel with login needs a logged-in user; without one the login
 * sheet opens instead (and the effect does not).
 */
export function effectLoginGate(openLoginSheet: () => Promise<unknown> = showLoginSheet): boolean {
  if (!isLoginEnabledForChannel() || isLoggedIn()) return true;
  void openLoginSheet();
  return false;
}
