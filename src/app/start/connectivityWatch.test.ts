import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { afterEach, expect, it, vi } from 'vitest';
import { setCrashReporter } from '#/platform/crash';
import { setNetwork } from '#/platform/network';
import { watchConnectivity } from './connectivityWatch';

vi.mock('#/foundation/navigation', () => ({ getNavigatorContext: () => ({}) }));

afterEach(() => {
  setNetwork(null);
  setCrashReporter(null);
});

it.each([
  ['an app fault is reported', new TypeError('reading went wrong'), 1],
  ['the plugin lacking a reading is not', new CapacitorException('not implemented', ExceptionCode.Unimplemented), 0],
])('a failing connectivity reading: %s', async (_case, failure, reports) => {
  const postCaughtException = vi.fn(() => Promise.resolve());
  setCrashReporter({ init: () => Promise.resolve(), postCaughtException });
  setNetwork({ connectivity: () => Promise.reject(failure), onChange: () => () => undefined });
  await watchConnectivity();
  expect(postCaughtException).toHaveBeenCalledTimes(reports);
});
