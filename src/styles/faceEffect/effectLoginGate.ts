import { isLoginEnabledForChannel } from '#/services/config';
import { isLoggedIn } from '#/services/state';

/** Opens the login sheet (over a transparent barrier); the account pages put theirs in. */
export type LoginSheetOpener = () => void | Promise<unknown>;

let openLoginSheet: LoginSheetOpener = () => undefined;

/** Puts the app's login sheet in place for the effect cards. */
export function setEffectLoginSheet(opener: LoginSheetOpener): void {
  openLoginSheet = opener;
}

/**
 * True when an effect may open: a channel with login needs a logged-in user; without one the login
 * sheet opens instead (and the effect does not).
 */
export function effectLoginGate(): boolean {
  if (!isLoginEnabledForChannel() || isLoggedIn()) return true;
  void openLoginSheet();
  return false;
}
