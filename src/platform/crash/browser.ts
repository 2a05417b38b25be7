import { crashReportData, type CrashReport, type CrashReporter } from './types';

const MAX_REPORTS = 200;

/** The reports of the browser reporter, newest last (the last 200). */
export const crashReports: CrashReport[] = [];

interface BrowserCrashReporter extends CrashReporter {
  readonly reports: CrashReport[];
}

/** Keeps the reports in a list and logs each one. */
export function createBrowserCrashReporter(reports: CrashReport[] = crashReports): BrowserCrashReporter {
  let appId: string | null = null;
  let channel: string | null = null;
  return {
    reports,
    init(id, channelCode) {
      appId = id;
      channel = channelCode;
      return Promise.resolve();
    },
    postCaughtException(error, stack, extra) {
      const report: CrashReport = { time: Date.now(), appId, channel, data: crashReportData(error, stack, extra) };
      reports.push(report);
      if (reports.length > MAX_REPORTS) reports.splice(0, reports.length - MAX_REPORTS);
      console.error(`crash report: ${error}\n${stack}`);
      return Promise.resolve();
    },
  };
}
