// A refusal that says the login token a request carried is no longer known, and who is told of it.

/** The envelope code the backend refuses an unknown login token with. */
export const LOGIN_REFUSED_CODE = 401;

const ASKS_FOR_LOGIN = /请先登[录陆]/;
const NAMES_THE_LOGIN = /登[录陆]|token/i;

/** "请先登录" under any code, or code 401 with a message about the login (not, say, a bad signature). */
export function isLoginRefusal(code: number, message: string): boolean {
  return ASKS_FOR_LOGIN.test(message) || (code === LOGIN_REFUSED_CODE && NAMES_THE_LOGIN.test(message));
}

export type LoginRefusedHandler = (token: string) => void;

let handler: LoginRefusedHandler | null = null;

/** Who ends the login when the backend refuses its token; the app shell sets it at start-up. */
export function setLoginRefusedHandler(next: LoginRefusedHandler | null): void {
  handler = next;
}

/** Tells the handler which token was refused, so that a newer login is left alone. */
export function reportLoginRefused(token: string): void {
  handler?.(token);
}
