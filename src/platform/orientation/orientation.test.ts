// @vitest-environment happy-dom
import { afterEach, expect, it, vi } from 'vitest';
import { browserOrientation } from './browser';
import { nativeOrientation } from './native';

const plugin = vi.hoisted(() => ({ lock: vi.fn() }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: plugin }));

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetAllMocks();
});

const refused = () => Promise.reject(new DOMException('not in full screen', 'NotSupportedError'));
const missing = () => Promise.reject(Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' }));

it.each([
  [['portraitUp', 'portraitDown'] as const, 'portrait', () => Promise.resolve()],
  [['landscapeLeft'] as const, 'landscape', refused],
  [['portraitUp', 'landscapeRight'] as const, 'any', missing],
  [[] as const, 'any', refused],
])('%j locks the screen to %s in the browser and on a phone; a failing lock resolves all the same', async (orientations, lockType, answer) => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  const lock = vi.fn(answer);
  vi.stubGlobal('screen', { orientation: { lock } });
  plugin.lock.mockImplementation(answer);

  await expect(browserOrientation.setPreferredOrientations([...orientations])).resolves.toBeUndefined();
  await expect(nativeOrientation.setPreferredOrientations([...orientations])).resolves.toBeUndefined();

  expect(lock).toHaveBeenCalledExactlyOnceWith(lockType);
  expect(plugin.lock).toHaveBeenCalledExactlyOnceWith({ orientation: lockType });
  expect(warn).toHaveBeenCalledTimes(answer === refused || answer === missing ? 1 : 0);
});

it('does nothing in a browser where the screen cannot be locked', async () => {
  vi.stubGlobal('screen', { orientation: {} });
  await expect(browserOrientation.setPreferredOrientations(['portraitUp'])).resolves.toBeUndefined();
});
