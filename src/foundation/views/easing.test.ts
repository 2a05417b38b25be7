import { describe, expect, it } from 'vitest';
import { cubicBezier } from './easing';

describe('cubic Bézier easing', () => {
  it.each([0, 0.1, 0.5, 0.9, 1])('the straight curve maps %s to itself', (t) => {
    expect(cubicBezier(0, 0, 1, 1)(t)).toBeCloseTo(t, 6);
  });
});
