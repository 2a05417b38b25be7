// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CRASH_REPORT_CHANNEL, endpointFromMethods, registerBrowserChannel, resetBrowserChannels } from '#/platform/channel';
import { createBrowserCrashReporter, installCrashGuards, runGuarded, type CrashReport } from './index';
import { CRASH_START_OPTIONS, nativeCrashReporter } from './native';

vi.mock('@capacitor/app', () => ({ App: { getInfo: () => Promise.resolve({ name: 'app', id: 'p', build: '7', version: '1.2.3' }) } }));

let removeGuards: (() => void) | null = null;
afterEach(() => {
  removeGuards?.();
  removeGuards = null;
});

describe('crash guards', () => {
  it('report an error event with its text and stack, and prevent the default handling', () => {
    const report = vi.fn();
    removeGuards = installCrashGuards(report);
    const error = new TypeError('x is not a function');
    const event = new ErrorEvent('error', { error, message: error.message, cancelable: true });

    window.dispatchEvent(event);

    expect(report).toHaveBeenCalledWith('TypeError: x is not a function', error.stack);
    expect(event.defaultPrevented).toBe(true);
  });

  it('report an error event without an error object by its message and place', () => {
    const report = vi.fn();
    removeGuards = installCrashGuards(report);
    window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.', filename: 'app.js', lineno: 3, colno: 9, cancelable: true }));
    expect(report).toHaveBeenCalledWith('Script error.', 'app.js:3:9');
  });

  it.each([
    ['an Error', new Error('boom'), 'Error: boom'],
    ['a text', 'went wrong', 'went wrong'],
    ['a plain object', { code: 4 }, '{"code":4}'],
  ])('report an unhandled rejection with %s', (_kind, reason, message) => {
    const report = vi.fn();
    removeGuards = installCrashGuards(report);
    const event = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent;
    Object.defineProperty(event, 'reason', { value: reason });

    window.dispatchEvent(event);

    expect(report).toHaveBeenCalledWith(message, expect.any(String));
    expect(event.defaultPrevented).toBe(true);
  });

  it('survive a reporter that throws, and stop reporting once removed', () => {
    const report = vi.fn(() => {
      throw new Error('reporter down');
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    removeGuards = installCrashGuards(report);
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('first'), cancelable: true }));
    removeGuards();
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('second'), cancelable: true }));
    expect(report).toHaveBeenCalledTimes(1);
  });
});

describe('runGuarded', () => {
  it('reports a failure of the body and resolves undefined; a success passes through', async () => {
    const report = vi.fn();
    await expect(runGuarded(() => Promise.reject(new Error('late')), report)).resolves.toBeUndefined();
    await expect(runGuarded(() => 5, report)).resolves.toBe(5);
    expect(report).toHaveBeenCalledExactlyOnceWith('Error: late', expect.stringContaining('late'));
  });
});

describe('browser crash reporter', () => {
  it('keeps each report with the app id, channel, extra values and the two crash keys', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reports: CrashReport[] = [];
    const reporter = createBrowserCrashReporter(reports);
    await reporter.init('app-1', '62');
    await reporter.postCaughtException('Error: boom', 'at f', { page: 'home', crash_message: 'ignored' });

    expect(reports.map(({ time: _time, ...report }) => report)).toEqual([
      { appId: 'app-1', channel: '62', data: { page: 'home', crash_message: 'Error: boom', crash_detail: 'at f' } },
    ]);
    expect(console.error).toHaveBeenCalledWith('crash report: Error: boom\nat f');
  });

  it('keeps only the last 200 reports', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reports: CrashReport[] = [];
    const reporter = createBrowserCrashReporter(reports);
    for (let i = 0; i < 205; i++) await reporter.postCaughtException(`e${i}`, '');
    expect(reports).toHaveLength(200);
    expect(reports[0].data.crash_message).toBe('e5');
  });
});

describe('native crash reporter', () => {
  it('starts with the app id, the channel, the app version and its start options', async () => {
    const calls: unknown[] = [];
    registerBrowserChannel(CRASH_REPORT_CHANNEL, endpointFromMethods(CRASH_REPORT_CHANNEL, { init: (args) => void calls.push(args) }));
    await nativeCrashReporter.init('app-1', '');
    resetBrowserChannels();
    expect(calls).toEqual([{ appId: 'app-1', channel: '', appVersion: '1.2.3', ...CRASH_START_OPTIONS }]);
    expect(CRASH_START_OPTIONS).toMatchObject({ autoCheckUpgrade: true, autoDownloadOnWifi: false, initDelay: 0, customUpgrade: true });
  });
});
