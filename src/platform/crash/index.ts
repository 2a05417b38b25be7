export * from './types';
export { crashReports, createBrowserCrashReporter, type BrowserCrashReporter } from './browser';
export { installCrashGuards, runGuarded, describeError } from './guards';
export { crashReporter, setCrashReporter } from './reporter';
export { reportCaughtError } from './reportCaught';
