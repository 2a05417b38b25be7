import { apiRoute, type ApiRoute } from '../apiRoute';
import { success } from '../envelope';
import type { Account } from '../state';

const pad = (n: number) => String(n).padStart(2, '0');

/** "2024-03-07 09:05:00" in local time. */
function dateTimeText(date: Date): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

function accountInfo(account: Account) {
  return {
    deviceId: account.deviceId,
    languageId: account.languageId,
    lastLoginDate: account.lastLoginDate,
    nickName: account.nickName,
    phoneNum: account.phoneNum,
    prdId: account.prdId,
    userId: account.userId,
    newAble: account.logins === 1,
  };
}

export const accountRoutes: readonly ApiRoute[] = [
  // The device's account, made on its first visit.
  apiRoute('/zarvex-camera-service/api/account/login', ({ common, state }) => {
    let account = state.accountsByDevice.get(common.deviceId);
    if (!account) {
      const userId = String(state.nextUserId++);
      account = {
        userId,
        deviceId: common.deviceId,
        prdId: common.prdId,
        nickName: `用户${userId.slice(-4)}`,
        phoneNum: '',
        languageId: 'CN',
        lastLoginDate: '',
        logins: 0,
      };
      state.accountsByDevice.set(common.deviceId, account);
    }
    account.logins += 1;
    account.lastLoginDate = dateTimeText(new Date());
    return success({ accountInfo: accountInfo(account) });
  }),
];
