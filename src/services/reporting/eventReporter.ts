import { logVerbose } from '#/foundation/log';
import { lookupService, serviceSlot } from '#/foundation/services';
import { invokeNative, logHostCallFailure } from '#/services/bridge';

export type EventValues = Record<string, unknown>;

/** One event as the host receives it. */
interface ReportedEvent {
  name: string;
  values: EventValues;
}

const CACHED_FLUSH_INTERVAL_MS = 30_000;
// Kept events are bounded, so a host that keeps failing cannot grow the list without end.
export const MAX_CACHED_EVENTS = 1_000;

function callHost(method: string, args: unknown): Promise<unknown> {
  try {
    return invokeNative(method, args);
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

function listText(list: readonly ReportedEvent[]): string {
  try {
    return JSON.stringify(list);
  } catch {
    return `[${list.length} events]`;
  }
}

/** Sends analytics events to the host: one at once, or cached and sent in 30-second batches. */
class EventReporter {
  /** Merged first into every event; a value given with an event replaces one of the same key. */
  readonly commonValues: EventValues = {};
  private cached: ReportedEvent[] = [];
  /** Oldest events dropped since the last tick, told in one line then. */
  private dropped = 0;
  private flushTimer: ReturnType<typeof setInterval> | null = null;

  /** The events waiting for the next flush, oldest first. */
  get cachedEvents(): readonly ReportedEvent[] {
    return this.cached;
  }

  /** Sends one event now; the reply is not awaited and a failure is only logged. */
  reportEvent(name: string, values: EventValues = {}): void {
    callHost('reportEvent', this.build(name, values)).catch((error: unknown) => logHostCallFailure('reportEvent', error));
  }

  /** Adds one event to the batch that goes out on the next 30-second tick. */
  reportEventCached(name: string, values: EventValues = {}): void {
    this.cached.push(this.build(name, values));
    this.trim();
    this.flushTimer ??= setInterval(() => this.flush(), CACHED_FLUSH_INTERVAL_MS);
  }

  /** Stops the flush timer (tests); cached events stay. */
  stop(): void {
    if (this.flushTimer !== null) clearInterval(this.flushTimer);
    this.flushTimer = null;
  }

  private build(name: string, values: EventValues): ReportedEvent {
    return { name, values: { ...this.commonValues, ...values } };
  }

  private flush(): void {
    if (this.dropped > 0) logVerbose(`cacheEventList: dropped ${this.dropped} oldest events`);
    this.dropped = 0;
    if (this.cached.length === 0) return;
    const batch = this.cached;
    this.cached = [];
    callHost('reportEventMore', batch).catch((error: unknown) => {
      logHostCallFailure('reportEventMore', error);
      // Kept for the next tick, ahead of the events cached since.
      this.cached = [...batch, ...this.cached];
      this.trim();
    });
    logVerbose(`cacheEventList:${listText(batch)}`);
  }

  private trim(): void {
    const excess = this.cached.length - MAX_CACHED_EVENTS;
    if (excess <= 0) return;
    this.cached.splice(0, excess);
    // A line per event would stall a page that builds many cards at once.
    this.dropped += excess;
  }
}

export const EVENT_REPORTER = serviceSlot('event reporter', () => new EventReporter());

export function eventReporter(): EventReporter {
  return lookupService(EVENT_REPORTER);
}

export function reportEvent(name: string, values: EventValues = {}): void {
  eventReporter().reportEvent(name, values);
}

export function reportEventCached(name: string, values: EventValues = {}): void {
  eventReporter().reportEventCached(name, values);
}
