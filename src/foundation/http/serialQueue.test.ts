import { describe, expect, it } from 'vitest';
import { serialQueue } from './serialQueue';

// Node's collector, called from the test (the tests run in Node, whose types this folder does not see).
const builtin = (name: string) => (globalThis as unknown as { process: { getBuiltinModule(name: string): unknown } }).process.getBuiltinModule(name);
(builtin('node:v8') as { setFlagsFromString(flags: string): void }).setFlagsFromString('--expose-gc');
const collectGarbage = (builtin('node:vm') as { runInNewContext(code: string): unknown }).runInNewContext('gc') as () => void;

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('serialQueue', () => {
  it('runs one task at a time, in arrival order, past failures', async () => {
    const run = serialQueue();
    const events: string[] = [];
    const task = (name: string, ms: number, fail = false) => async () => {
      events.push(`${name} start`);
      await later(ms);
      events.push(`${name} end`);
      if (fail) throw new Error(name);
      return name;
    };
    const results = await Promise.allSettled([run(task('a', 20)), run(task('b', 1, true)), run(task('c', 5))]);
    expect(events).toEqual(['a start', 'a end', 'b start', 'b end', 'c start', 'c end']);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
  });

  it('keeps nothing of a finished task: its result can be collected', async () => {
    const run = serialQueue();
    let body: { bytes: Uint8Array } | null = { bytes: new Uint8Array(1 << 20) };
    const gone = new WeakRef(body);
    await run(() => body);
    body = null;
    await later(0);
    collectGarbage();
    await later(0);
    expect(gone.deref()).toBeUndefined();
  });
});
