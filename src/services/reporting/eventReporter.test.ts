import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPrinter } from '#/foundation/log/logTestKit';
import { endpointFromMethods, registerBrowserChannel, resetBrowserChannels, HOST_METHOD_CHANNEL } from '#/platform/channel';
import { resetNativeBridgeForTest } from '#/services/bridge/bridgeTestKit';
import { eventReporter, MAX_CACHED_EVENTS, reportEvent, reportEventCached } from './eventReporter';
import { resetEventReporterForTest } from './reportingTestKit';

let calls: { method: string; args: unknown }[];
let failBatches: boolean;

beforeEach(() => {
  vi.useFakeTimers();
  calls = [];
  failBatches = false;
  resetNativeBridgeForTest();
  resetEventReporterForTest();
  const record = (method: string) => (args: unknown) => {
    calls.push({ method, args });
    if (method === 'reportEventMore' && failBatches) throw new Error('host busy');
    return null;
  };
  registerBrowserChannel(HOST_METHOD_CHANNEL, endpointFromMethods(HOST_METHOD_CHANNEL, { reportEvent: record('reportEvent'), reportEventMore: record('reportEventMore') }));
});

afterEach(() => {
  setPrinter((line) => console.log(line));
  resetEventReporterForTest();
  resetBrowserChannels();
  vi.useRealTimers();
});

const batches = () => calls.filter((c) => c.method === 'reportEventMore').map((c) => c.args);

describe('reportEvent', () => {
  it('sends at once, a given value replacing a common one in that event only', async () => {
    Object.assign(eventReporter().commonValues, { version: '1.0', channel: 'c' });
    reportEvent('made_button_click', { version: '2.0', made_entry: 'first' });
    reportEvent('first_guide_page_show');
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual([
      { method: 'reportEvent', args: { name: 'made_button_click', values: { version: '2.0', channel: 'c', made_entry: 'first' } } },
      { method: 'reportEvent', args: { name: 'first_guide_page_show', values: { version: '1.0', channel: 'c' } } },
    ]);
  });

  it('logs a failed send instead of throwing or leaving it unhandled', async () => {
    resetBrowserChannels();
    const lines: string[] = [];
    setPrinter((line) => lines.push(line));
    expect(() => reportEvent('x')).not.toThrow();
    await vi.advanceTimersByTimeAsync(0);
    expect(lines.join('\n')).toContain('host call reportEvent failed');
  });
});

describe('reportEventCached', () => {
  it('sends the events of 30 s together, in order, and an empty tick sends nothing', async () => {
    reportEventCached('video_cover_show', { id: 1 });
    await vi.advanceTimersByTimeAsync(10_000);
    reportEventCached('photo_cover_show', { id: 2 });
    await vi.advanceTimersByTimeAsync(19_999);
    expect(batches()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(batches()).toEqual([
      [
        { name: 'video_cover_show', values: { id: 1 } },
        { name: 'photo_cover_show', values: { id: 2 } },
      ],
    ]);
    expect(eventReporter().cachedEvents).toEqual([]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(batches()).toHaveLength(1);
    reportEventCached('ai_cover_show');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(batches()).toEqual([expect.any(Array), [{ name: 'ai_cover_show', values: {} }]]);
  });

  it('keeps a failed batch for the next tick, ahead of newer events', async () => {
    failBatches = true;
    reportEventCached('a');
    reportEventCached('b');
    await vi.advanceTimersByTimeAsync(30_000);
    reportEventCached('c');
    expect(eventReporter().cachedEvents.map((e) => e.name)).toEqual(['a', 'b', 'c']);
    failBatches = false;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(batches().map((list) => (list as { name: string }[]).map((e) => e.name))).toEqual([
      ['a', 'b'],
      ['a', 'b', 'c'],
    ]);
    expect(eventReporter().cachedEvents).toEqual([]);
  });

  it('keeps the newest events up to the bound and tells the dropped ones in one line at the tick', async () => {
    const lines: string[] = [];
    setPrinter((line) => lines.push(line));
    failBatches = true;
    for (let n = 0; n < MAX_CACHED_EVENTS + 250; n += 1) reportEventCached(`e${n}`);
    const kept = eventReporter().cachedEvents;
    expect(kept).toHaveLength(MAX_CACHED_EVENTS);
    expect([kept[0].name, kept.at(-1)!.name]).toEqual(['e250', `e${MAX_CACHED_EVENTS + 249}`]);
    expect(lines.filter((line) => line.includes('dropped'))).toEqual([]);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(lines.filter((line) => line.includes('dropped'))).toEqual([expect.stringContaining('dropped 250 oldest events')]);
  });
});
