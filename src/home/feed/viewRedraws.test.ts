import { describe, expect, it, vi } from 'vitest';
import { ViewRedraws } from './viewRedraws';

describe('ViewRedraws', () => {
  it('redraws only the views of one key', () => {
    const views = new ViewRedraws();
    const a = vi.fn();
    const b = vi.fn();
    const stopA = views.subscribe('a', a);
    views.subscribe('b', b);
    const before = views.version('b');
    views.redraw('a');
    expect([a.mock.calls.length, b.mock.calls.length, views.version('b')]).toEqual([1, 0, before]);
    stopA();
    // A view of the same key built again hears the redraws from then on.
    const again = vi.fn();
    views.subscribe('a', again);
    views.redraw('a');
    expect([a.mock.calls.length, again.mock.calls.length]).toEqual([1, 1]);
  });

  it('keeps nothing for the keys a long feed passed', () => {
    const views = new ViewRedraws();
    for (let index = 0; index < 200; index += 1) {
      const key = `template ${index}`;
      const stop = views.subscribe(key, () => {});
      views.redraw(key);
      stop();
      // Templates far behind still get redraws (their players released).
      views.redraw(key);
    }
    expect(views.keptKeys).toBe(0);
  });

  it('tells a view built before it listens of a redraw in between', () => {
    const views = new ViewRedraws();
    const rendered = views.version('a');
    views.redraw('a');
    views.subscribe('a', () => {});
    expect(views.version('a')).not.toBe(rendered);
  });
});
