import { describe, expect, it, vi } from 'vitest';
import { ViewRedraws } from './viewRedraws';

describe('ViewRedraws', () => {
  it('redraws only the views of one key, and keeps nothing for a key whose views are gone', () => {
    const views = new ViewRedraws();
    const a = vi.fn();
    const b = vi.fn();
    const stopA = views.subscribe('a', a);
    const stopB = views.subscribe('b', b);
    views.redraw('a');
    expect([a.mock.calls.length, b.mock.calls.length, views.version('a'), views.version('b')]).toEqual([1, 0, 1, 0]);
    expect(views.listenedKeys).toBe(2);
    stopA();
    expect(views.listenedKeys).toBe(1);
    // A view of the same key built again hears the redraws from then on.
    const again = vi.fn();
    views.subscribe('a', again);
    views.redraw('a');
    expect([a.mock.calls.length, again.mock.calls.length, views.version('a')]).toEqual([1, 1, 2]);
    stopB();
    expect(views.listenedKeys).toBe(1);
  });
});
