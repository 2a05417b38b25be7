import { setClientContext } from '../../foundation/http';
import { device } from '../../platform/device';
import { isNatureChannel } from '../config/attribution';
import { currentChannel, getPrdId } from '../config/editions';
import { invokeNative } from '../bridge/nativeBridge';
import { sessionToken } from '../state/session';
import { appPackageInfo, cachedDeviceInfo } from './deviceInfo';

/** Tells the backend client where its common parameters come from. */
export function wireClientContext(): void {
  setClientContext({
    prdId: getPrdId,
    channelCode: currentChannel,
    isNatureChannel,
    hostDeviceId: () => invokeNative('getDeviceId'),
    loginToken: sessionToken,
    deviceInfo: async () => cachedDeviceInfo() ?? (await device().deviceInfo()),
    packageInfo: async () => appPackageInfo() ?? (await device().packageInfo()),
  });
}
