import { afterEach, describe, expect, it, vi } from 'vitest';
import { knowServerTimeDifference } from '#/foundation/http/clientTestKit';
import { cloudTimestampSeconds, cloudUtcDate, readCloudClock, utcBasicDate, utcBasicDateTime } from './cloudClock';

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

describe('the signing clock', () => {
  it.each([
    ['a phone 10 minutes ahead', 600],
    ['a phone an hour behind', -3600],
    ['no known difference', 0],
  ])('with %s reads the backend\'s time', async (_case, difference) => {
    await knowServerTimeDifference(difference);
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date('2024-05-20T08:40:00Z'));
      expect(readCloudClock().getTime()).toBe(Date.parse('2024-05-20T08:40:00Z') - difference * 1000);
    } finally {
      vi.useRealTimers();
    }
  });
});
