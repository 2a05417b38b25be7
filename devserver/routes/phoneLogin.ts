// Phone-number login with SMS codes, account logoff and complaints.
import { randomBytes, randomInt } from 'node:crypto';
import { apiRoute, type ApiRoute } from '../apiRoute';
import { failure, success } from '../envelope';
import type { LoginBook } from '../state';

const ACCOUNT = '/zarvex-camera-service/api/account';
const INDEX = '/zarvex-camera-service/api/index';

/** A second code for one phone is refused within this time. */
export const SMS_RESEND_MS = 60_000;
/** A code is good for this long. */
export const SMS_CODE_LIFE_MS = 5 * 60_000;
/** Seconds a login token lives, as answered in `effectTime`. */
export const TOKEN_SECONDS = 30 * 24 * 3600;

const MAINLAND_MOBILE = /^1[3-9]\d{9}$/;

function mapOf(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The phone of a live token, or null. */
export function phoneOfToken(book: LoginBook, token: unknown): string | null {
  return typeof token === 'string' && token !== '' ? (book.tokens.get(token) ?? null) : null;
}

export const phoneLoginRoutes: readonly ApiRoute[] = [
  apiRoute(`${ACCOUNT}/smsCode`, ({ body, state }) => {
    const phone = textOf(mapOf(body.data).phoneNumber);
    if (!MAINLAND_MOBILE.test(phone)) return failure(400, '请输入正确的手机号');
    const book = state.logins;
    const last = book.smsCodes.get(phone);
    const now = Date.now();
    if (last && now - last.sentAt < SMS_RESEND_MS) return failure(1003, '验证码发送过于频繁，请稍后再试');
    book.smsCodes.set(phone, { code: String(randomInt(0, 10_000)).padStart(4, '0'), sentAt: now, used: false });
    return success({ sendResult: true });
  }),

  apiRoute(`${ACCOUNT}/loginByPhone`, ({ body, state }) => {
    const data = mapOf(body.data);
    const phone = textOf(data.phoneNumber);
    const code = textOf(data.smsCode);
    const book = state.logins;
    const sent = book.smsCodes.get(phone);
    if (!sent || sent.used || sent.code !== code || Date.now() - sent.sentAt > SMS_CODE_LIFE_MS) return failure(1002, '验证码错误');
    sent.used = true;
    const token = `tk_${randomBytes(12).toString('hex')}`;
    book.tokens.set(token, phone);
    return success({ token, effectTime: TOKEN_SECONDS });
  }),

  // The account is the one of the token in the common parameters, whatever phone the body names.
  apiRoute(`${INDEX}/logoff`, ({ common, state }) => {
    const book = state.logins;
    const phone = phoneOfToken(book, common.token);
    if (phone === null) return failure(401, '请先登录');
    for (const [token, owner] of book.tokens) if (owner === phone) book.tokens.delete(token);
    book.closedPhones.push(phone);
    return success(true);
  }),

  apiRoute(`${INDEX}/postComplaint`, ({ body, common, state }) => {
    const data = body.data === undefined ? body : mapOf(body.data);
    const complaint = { desc: textOf(data.desc), phone: textOf(data.phone), wechat: textOf(data.wechat), url: textOf(data.url), token: textOf(common.token) };
    if (complaint.desc === '' || complaint.phone === '' || complaint.wechat === '') return failure(400, '请填写完整');
    state.logins.complaints.push(complaint);
    return success(true);
  }),
];
