export interface Account {
  userId: string;
  deviceId: string;
  prdId: string;
  nickName: string;
  phoneNum: string;
  languageId: string;
  lastLoginDate: string;
  logins: number;
}

/** The stand-in backend's data; `POST /__dev/reset` puts the seed back. */
export interface DevState {
  accountsByDevice: Map<string, Account>;
  nextUserId: number;
}

export function seedState(): DevState {
  return { accountsByDevice: new Map(), nextUserId: 100001 };
}
