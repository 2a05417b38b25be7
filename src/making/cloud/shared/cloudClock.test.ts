import { afterEach, describe, expect, it, vi } from 'vitest';
import { cloudTimestampSeconds, cloudUtcDate, utcBasicDate, utcBasicDateTime } from './cloudClock';

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('the UTC forms of one instant', () => {
  it.each([
    ['2024-02-29T23:59:59.999Z', '1709251199', '2024-02-29', '20240229', '20240229T235959Z'],
    ['2024-03-01T00:00:00.000Z', '1709251200', '2024-03-01', '20240301', '20240301T000000Z'],
    ['1999-12-31T16:05:09.500Z', '946656309', '1999-12-31', '19991231', '19991231T160509Z'],
    ['1970-01-01T00:00:00.999Z', '0', '1970-01-01', '19700101', '19700101T000000Z'],
  ])('%s', (iso, seconds, date, basicDate, basicDateTime) => {
    // In a zone west of UTC, so that local fields would give other dates.
    vi.stubEnv('TZ', 'America/Los_Angeles');
    const instant = new Date(iso);
    expect([cloudTimestampSeconds(instant), cloudUtcDate(instant), utcBasicDate(instant), utcBasicDateTime(instant)]).toEqual([
      seconds,
      date,
      basicDate,
      basicDateTime,
    ]);
  });
});
