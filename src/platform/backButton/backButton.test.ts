// @vitest-environment happy-dom
import { expect, it, vi } from 'vitest';
import { createBrowserBackButton } from './browser';

const back = () => window.dispatchEvent(new PopStateEvent('popstate', { state: null }));

it('a browser back reaches every subscriber and the guard entry is put back', () => {
  const buttons = createBrowserBackButton(window);
  const first = vi.fn();
  const second = vi.fn();
  const startLength = history.length;
  const stopFirst = buttons.onBackRequest(first);
  buttons.onBackRequest(second);
  expect(history.length).toBe(startLength + 1);

  history.replaceState(null, '');
  back();
  expect(history.state).toEqual({ __backGuard: true });
  stopFirst();
  back();

  expect(first).toHaveBeenCalledTimes(1);
  expect(second).toHaveBeenCalledTimes(2);
});

it('a forward move onto the guard entry is no back request, and nothing is heard after the last unsubscribe', () => {
  const buttons = createBrowserBackButton(window);
  const onBack = vi.fn();
  const stop = buttons.onBackRequest(onBack);
  window.dispatchEvent(new PopStateEvent('popstate', { state: { __backGuard: true } }));
  stop();
  back();
  expect(onBack).not.toHaveBeenCalled();
});
