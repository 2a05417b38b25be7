import { describe, expect, it, vi } from 'vitest';
import { TrafficLogPool, type TrafficRecord } from './trafficLog';

const record = (n: number): TrafficRecord => ({
  request: { method: 'POST', url: `/path/${n}`, headers: {}, params: undefined },
  requestTime: n,
});

describe('TrafficLogPool', () => {
  it('keeps the newest 200 records, newest first, and tells of each change', () => {
    const pool = new TrafficLogPool();
    const changes = vi.fn();
    pool.addListener(changes);
    for (let n = 1; n <= 205; n += 1) pool.insert(record(n));
    expect(pool.records).toHaveLength(200);
    expect(pool.records[0].requestTime).toBe(205);
    expect(pool.records[199].requestTime).toBe(6);
    expect(changes).toHaveBeenCalledTimes(205);
  });
});
