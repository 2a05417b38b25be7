import { methodChannel, CRASH_REPORT_CHANNEL } from '#/platform/channel';
import { crashReportData, type CrashReporter } from './types';

// The native crash-report plugin, on the channel "crash_report".
const channel = methodChannel(CRASH_REPORT_CHANNEL);

export const nativeCrashReporter: CrashReporter = {
  async init(appId, channelCode) {
    await channel.invoke('init', { appId, channel: channelCode });
  },
  async postCaughtException(error, stack, extra) {
    await channel.invoke('postCaughtException', crashReportData(error, stack, extra));
  },
};
