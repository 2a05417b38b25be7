import { requestApi } from '#/foundation/http';
import { asJsonMap, boolField, ownField, textField } from '#/foundation/json';
import { logVerbose, withheldInProduction } from '#/foundation/log';

export interface AccountInfo {
  deviceId: string;
  languageId: string;
  lastLoginDate: string;
  nickName: string;
  phoneNum: string;
  prdId: string;
  userId: string;
  newAble: boolean;
}

const TEXT_KEYS = ['deviceId', 'languageId', 'lastLoginDate', 'nickName', 'phoneNum', 'prdId', 'userId'] as const;

export function accountInfoFromJson(json: Record<string, unknown>): AccountInfo {
  const info = { newAble: boolField(json, 'newAble') } as AccountInfo;
  for (const key of TEXT_KEYS) info[key] = textField(json, key);
  return info;
}

function accountInfoToJson(info: AccountInfo): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const key of TEXT_KEYS) json[key] = info[key];
  json.newAble = info.newAble;
  return json;
}

const ACCOUNT_LOGIN_PATH = '/zarvex-camera-service/api/account/login';

/** Tells the backend this device is using the app; answers the account record. */
function fetchAccountInfo(options: {
  cancelToken?: AbortSignal;
  onError?: (code: number, message: string) => void;
} = {}): Promise<AccountInfo | undefined> {
  return requestApi(ACCOUNT_LOGIN_PATH, (data) => accountInfoFromJson(asJsonMap(ownField(asJsonMap(data), 'accountInfo'))), options);
}

export interface AccountHolder {
  setAccount(info: AccountInfo): void;
}

/** Refreshes the holder's account record; fails with the request's failure. */
export async function loadAccountInfo(
  holder: AccountHolder,
  onError?: (code: number, message: string) => void,
): Promise<void> {
  const info = await fetchAccountInfo({ onError });
  if (!info) return;
  logVerbose(`--------------userInfo ${withheldInProduction(JSON.stringify(accountInfoToJson(info)))}-------------`);
  holder.setAccount(info);
}
