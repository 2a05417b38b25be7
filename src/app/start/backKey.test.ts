import { afterEach, expect, it, vi } from 'vitest';
import { AppExitUnavailableError, setAppExit } from '#/platform/appExit';
import { goBackOrLeave } from './backKey';

afterEach(() => setAppExit(null));

it.each([
  ['a page or dialog took the key', true, 0],
  ['nothing is left to pop', false, 1],
])('the back key when %s', async (_case, handled, exits) => {
  const exitApp = vi.fn(() => Promise.reject(new AppExitUnavailableError('here')));
  setAppExit({ exitApp });
  await goBackOrLeave({ handleBack: () => Promise.resolve(handled) });
  expect(exitApp).toHaveBeenCalledTimes(exits);
});
