import { afterEach, expect, it, vi } from 'vitest';
import { setCrashReporter } from '#/platform/crash';
import { fireAppEvent, listenAppEvent } from './appEventBus';

class Pinged {}

afterEach(() => setCrashReporter(null));

it('a listener that throws stops no other listener, and its error goes to the crash reporter', async () => {
  const postCaughtException = vi.fn(() => Promise.resolve());
  setCrashReporter({ init: () => Promise.resolve(), postCaughtException });
  const heard: string[] = [];
  const subscriptions = [
    listenAppEvent(Pinged, () => heard.push('first')),
    listenAppEvent(Pinged, () => {
      throw new Error('listener broke');
    }),
    listenAppEvent(Pinged, () => heard.push('third')),
  ];

  fireAppEvent(new Pinged());
  await Promise.resolve();

  expect(heard).toEqual(['first', 'third']);
  expect(postCaughtException).toHaveBeenCalledExactlyOnceWith('Error: listener broke', expect.stringContaining('listener broke'));
  for (const subscription of subscriptions) subscription.cancel();
});
