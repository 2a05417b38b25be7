import { registerSecret } from '#/foundation/log';
import { lookupService, serviceSlot } from '#/foundation/services';
import { readStoredValue, ACTIVITY_CHANNEL_KEY } from '#/foundation/preferences';
import { clientContext } from './clientContext';
import { serverClockMs } from './clockDifference';
import { deviceId } from './deviceId';

/** The last activity channel seen in the store. */
export const ACTIVITY_CHANNEL = serviceSlot<{ last: string | null }>('activity channel', () => ({ last: null }));

/** The stored activity channel; an empty or missing value answers the last one seen. */
async function activityChannel(): Promise<string | null> {
  const stored = await readStoredValue(ACTIVITY_CHANNEL_KEY);
  const remembered = lookupService(ACTIVITY_CHANNEL);
  if (typeof stored === 'string' && stored.length > 0) remembered.last = stored;
  return remembered.last;
}

/** The version name without its dots, read as a decimal number: "1.2.3" gives 123 (0 when not a number). */
function versionCodeOf(version: string): number {
  const code = Number.parseInt(version.replaceAll('.', ''), 10);
  return Number.isNaN(code) ? 0 : code;
}

type CommonParams = Record<string, string | number | boolean | null>;

/** The parameters every request carries, rebuilt for each request. */
export async function commonParams(): Promise<CommonParams> {
  const ctx = clientContext();
  const id = await deviceId();
  const device = await ctx.deviceInfo();
  const pkg = await ctx.packageInfo();
  const token = ctx.loginToken();
  registerSecret(token);
  const params: CommonParams = {
    deviceId: id,
    // Milliseconds of the phone's clock, corrected by the backend's difference (held in seconds).
    timestamp: serverClockMs(),
    pversion: '1',
    prdId: ctx.prdId(),
    sysVersion: device.sysVersion,
    phoneType: `${device.brand}-${device.model}`,
    currentChannel: ctx.channelCode(),
    activityChannel: await activityChannel(),
    shortVersion: `v${pkg.version}`,
    appVersionCode: versionCodeOf(pkg.version),
    buildVersion: pkg.buildNumber,
    platform: 'android',
    languageId: 'CN',
    natural: ctx.isNatureChannel(),
  };
  if (token.length > 0) params.token = token;
  return params;
}
