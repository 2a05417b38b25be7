import { describe, expect, it } from 'vitest';
import { cubicBezier, easeOutBack } from './easing';
import { popInValues } from './PopInShape';

describe('cubic Bézier easing', () => {
  it.each([0, 0.1, 0.5, 0.9, 1])('the straight curve maps %s to itself', (t) => {
    expect(cubicBezier(0, 0, 1, 1)(t)).toBeCloseTo(t, 6);
  });

  it('the back-out curve overshoots 1 before it settles there', () => {
    const samples = Array.from({ length: 101 }, (_, i) => easeOutBack(i / 100));
    expect(samples[0]).toBe(0);
    expect(samples[100]).toBe(1);
    expect(Math.max(...samples)).toBeGreaterThan(1.05);
  });
});

describe('the pop-in values', () => {
  it.each([
    [0, 0],
    [100, 0.5],
    [200, 1],
    [1000, 1],
  ])('at %s ms the opacity is %s', (ms, opacity) => {
    expect(popInValues(ms).opacity).toBeCloseTo(opacity, 6);
  });

  it.each([
    [0, 1.5],
    [400, 1],
    [1000, 1],
  ])('at %s ms the scale is %s', (ms, scale) => {
    expect(popInValues(ms).scale).toBeCloseTo(scale, 6);
  });

  it('dips below the final size on the way (the overshoot)', () => {
    expect(Math.min(...Array.from({ length: 41 }, (_, i) => popInValues(i * 10).scale))).toBeLessThan(0.98);
  });
});
