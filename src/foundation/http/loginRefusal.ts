// A refusal that says the login token a request carried is no longer known.

/** The envelope code the backend refuses an unknown login token with. */
const LOGIN_REFUSED_CODE = 401;

const ASKS_FOR_LOGIN = /请先登[录陆]/;
const NAMES_THE_LOGIN = /登[录陆]|token/i;

/** "请先登录" under any code, or code 401 with a message about the login (not, say, a bad signature). */
export function isLoginRefusal(code: number, message: string): boolean {
  return ASKS_FOR_LOGIN.test(message) || (code === LOGIN_REFUSED_CODE && NAMES_THE_LOGIN.test(message));
}
