import type { ApiOutcome } from '#/foundation/http';
import { asJsonMap, boolField, intField, ownField, textField } from '#/foundation/json';
import { accountRequest } from '#/account/shared';

const SMS_CODE_PATH = '/zarvex-camera-service/api/account/smsCode';
const LOGIN_BY_PHONE_PATH = '/zarvex-camera-service/api/account/loginByPhone';

export interface LoginResult {
  token: string;
  effectTime: number;
}

export interface SmsCodeResult {
  sendResult: boolean;
}

/** A reply whose "effectTime" is there but not a number holds no usable login: it reads as one without a token. */
export function loginResultFromJson(data: unknown): LoginResult {
  const json = asJsonMap(data);
  const effectTime = ownField(json, 'effectTime');
  if (effectTime != null && (typeof effectTime !== 'number' || !Number.isFinite(effectTime))) return { token: '', effectTime: 0 };
  return { token: textField(json, 'token'), effectTime: intField(json, 'effectTime') };
}

function smsCodeResultFromJson(data: unknown): SmsCodeResult {
  return { sendResult: boolField(asJsonMap(data), 'sendResult') };
}

/** Asks the backend to send a code to `phoneNumber`. */
export function requestSmsCode(phoneNumber: string, cancelToken?: AbortSignal): Promise<ApiOutcome<SmsCodeResult>> {
  return accountRequest(SMS_CODE_PATH, { data: { phoneNumber } }, smsCodeResultFromJson, cancelToken);
}

/** Logs in with the phone number and the code it was sent. */
export function loginByPhone(phoneNumber: string, smsCode: string, cancelToken?: AbortSignal): Promise<ApiOutcome<LoginResult>> {
  return accountRequest(LOGIN_BY_PHONE_PATH, { data: { phoneNumber, smsCode } }, loginResultFromJson, cancelToken);
}
