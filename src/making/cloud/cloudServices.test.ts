import { describe, expect, it, vi } from 'vitest';
import { knowServerTimeDifference } from '#/foundation/http/clientTestKit';
import { cloudServices } from './cloudServices';

describe('the signing clock of the app\'s clients', () => {
  it.each([
    ['a phone 10 minutes ahead', 600],
    ['a phone an hour behind', -3600],
    ['no known difference', 0],
  ])('with %s reads the backend\'s time', async (_case, difference) => {
    await knowServerTimeDifference(difference);
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date('2024-05-20T08:40:00Z'));
      const { tencent, volc } = cloudServices();
      const expected = Date.parse('2024-05-20T08:40:00Z') - difference * 1000;
      expect([tencent.clock().getTime(), volc.clock().getTime()]).toEqual([expected, expected]);
    } finally {
      vi.useRealTimers();
    }
  });
});
