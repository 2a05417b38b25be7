import { CLIENT_CONTEXT } from '#/foundation/http';
import { registerService } from '#/foundation/services';
import { device } from '#/platform/device';
import { isNatureChannel } from '#/services/config';
import { currentChannel, getPrdId } from '#/services/config';
import { invokeNative } from '#/services/bridge';
import { sessionToken } from '#/services/state';
import { appPackageInfo, cachedDeviceInfo } from '#/services/device';
import { endRefusedLogin } from '#/account/login';

/** Tells the backend client where its common parameters come from, and who ends a login it finds refused. */
export function wireClientContext(): void {
  registerService(CLIENT_CONTEXT, {
    prdId: getPrdId,
    channelCode: currentChannel,
    isNatureChannel,
    hostDeviceId: () => invokeNative('getDeviceId'),
    loginToken: sessionToken,
    deviceInfo: async () => cachedDeviceInfo() ?? (await device().deviceInfo()),
    packageInfo: async () => appPackageInfo() ?? (await device().packageInfo()),
    loginRefused: (token) => void endRefusedLogin(token),
  });
}
