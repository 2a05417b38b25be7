// @vitest-environment happy-dom
import { afterEach, expect, it, vi } from 'vitest';
import { browserOrientation } from './browser';

afterEach(() => vi.unstubAllGlobals());

it.each([
  [['portraitUp', 'portraitDown'] as const, 'portrait'],
  [['landscapeLeft'] as const, 'landscape'],
  [['portraitUp', 'landscapeRight'] as const, 'any'],
])('%j locks the screen to %s, and a refused lock is ignored', async (orientations, lockType) => {
  const lock = vi.fn(() => Promise.reject(new DOMException('not in full screen', 'NotSupportedError')));
  vi.stubGlobal('screen', { orientation: { lock } });
  await expect(browserOrientation.setPreferredOrientations([...orientations])).resolves.toBeUndefined();
  expect(lock).toHaveBeenCalledWith(lockType);
});

it('does nothing where the screen cannot be locked', async () => {
  vi.stubGlobal('screen', { orientation: {} });
  await expect(browserOrientation.setPreferredOrientations(['portraitUp'])).resolves.toBeUndefined();
});
