import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { debounce } from './debounce';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('runs only the last of a burst, 500 ms after it', () => {
  const actions = [vi.fn(), vi.fn(), vi.fn()];
  for (const action of actions) {
    debounce('roundButtonClicked', action);
    vi.advanceTimersByTime(200);
  }
  vi.advanceTimersByTime(299);
  expect(actions[2]).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1);
  expect(actions[0]).not.toHaveBeenCalled();
  expect(actions[1]).not.toHaveBeenCalled();
  expect(actions[2]).toHaveBeenCalledOnce();
});

it('keeps tags apart', () => {
  const a = vi.fn();
  const b = vi.fn();
  debounce('a', a);
  debounce('b', b);
  vi.advanceTimersByTime(500);
  expect(a).toHaveBeenCalledOnce();
  expect(b).toHaveBeenCalledOnce();
});
