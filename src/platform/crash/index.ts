export { crashReports } from './browser';
export { installCrashGuards, runGuarded, describeError } from './guards';
export { crashReporter, setCrashReporter } from './reporter';
export { reportCaughtError } from './reportCaught';
export type { CrashReport, CrashSink } from './types';
