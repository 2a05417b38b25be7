// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserCrashReporter } from './browser';
import { installCrashGuards, runGuarded } from './guards';
import { type CrashReport } from './types';
import { createNativeCrashReporter } from './native';

const sentry = vi.hoisted(() => ({ init: vi.fn(), setTag: vi.fn(), captureMessage: vi.fn() }));
vi.mock('@sentry/capacitor', () => sentry);

let removeGuards: (() => void) | null = null;
afterEach(() => {
  removeGuards?.();
  removeGuards = null;
  vi.resetAllMocks();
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
  const DSN = 'https://public-key@crash.example.cn/3';
  const failure = () => {
    throw new Error('sdk broke');
  };

  it.each([
    ['starts with a DSN and tags the channel', DSN, '62', {}, true, [['channel', '62']]],
    ['tags no empty channel', DSN, '', {}, true, []],
    ['does not start with an app id that is no DSN', 'zarvex-crash-dev', '62', {}, false, []],
    ['does not start when the SDK fails to load', DSN, '62', { load: () => Promise.reject(new Error('chunk failed')) }, false, []],
    ['does not start when the SDK refuses the options', DSN, '62', { init: failure }, false, []],
    ['takes a report the SDK drops as posted', DSN, '', { captureMessage: failure }, true, []],
  ] as const)('%s', async (_case, appId, channel, faults, started, tags) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    if ('init' in faults) sentry.init.mockImplementation(faults.init);
    if ('captureMessage' in faults) sentry.captureMessage.mockImplementation(faults.captureMessage);
    const reporter = 'load' in faults ? createNativeCrashReporter(faults.load) : createNativeCrashReporter();

    await expect(reporter.init(appId, channel)).resolves.toBeUndefined();
    await expect(reporter.postCaughtException('Error: boom', 'at f', { page: 'home' })).resolves.toBeUndefined();

    expect(sentry.setTag.mock.calls).toEqual(tags);
    expect(sentry.captureMessage.mock.calls).toEqual(
      started ? [['Error: boom', { level: 'error', extra: { page: 'home', crash_message: 'Error: boom', crash_detail: 'at f' } }]] : [],
    );
    expect(console.error).toHaveBeenCalledTimes(started ? 0 : 1);
  });

  it('passes the DSN and leaves the global error handlers to the app', async () => {
    await createNativeCrashReporter().init(DSN, '');
    const [[options]] = sentry.init.mock.calls as [[{ dsn: string; enableNativeNagger: boolean; integrations: (all: { name: string }[]) => { name: string }[] }]];
    expect(options).toMatchObject({ dsn: DSN, enableNativeNagger: false });
    expect(options.integrations([{ name: 'GlobalHandlers' }, { name: 'Breadcrumbs' }])).toEqual([{ name: 'Breadcrumbs' }]);
  });
});
