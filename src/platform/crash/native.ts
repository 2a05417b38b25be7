import { App } from '@capacitor/app';
import { methodChannel, CRASH_REPORT_CHANNEL } from '#/platform/channel';
import { crashReportData, type CrashReporter } from './types';

// The native crash-report plugin, on the channel "crash_report".
const channel = methodChannel(CRASH_REPORT_CHANNEL);

/** The reporter's fixed start options besides the app id, the channel and the version. */
export const CRASH_START_OPTIONS = {
  autoCheckUpgrade: true,
  autoDownloadOnWifi: false,
  enableHotfix: false,
  enableNotification: false,
  showInterruptedStrategy: true,
  canShowApkInfo: true,
  initDelay: 0,
  upgradeCheckPeriod: 0,
  customUpgrade: true,
};

export const nativeCrashReporter: CrashReporter = {
  async init(appId, channelCode) {
    const { version } = await App.getInfo();
    await channel.invoke('init', { appId, channel: channelCode, appVersion: version, ...CRASH_START_OPTIONS });
  },
  async postCaughtException(error, stack, extra) {
    await channel.invoke('postCaughtException', crashReportData(error, stack, extra));
  },
};
