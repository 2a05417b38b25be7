import { afterEach, describe, expect, it, vi } from 'vitest';
import { scaleWidth } from './screenMetrics';

function windowOf(width: number) {
  vi.stubGlobal('window', { innerWidth: width, innerHeight: 667 });
  vi.stubGlobal('document', { body: null });
}

describe('scaling design sizes', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('leaves sizes unchanged before there is a screen width', () => {
    expect(scaleWidth(20)).toBe(20);
  });

  it.each([
    [0, 20, 20],
    [390, 20, 20.8],
    [375, 16, 16],
    [750, 16, 32],
  ])('on a %i-wide screen %i design units are %f', (width, value, scaled) => {
    windowOf(width);
    expect(scaleWidth(value)).toBeCloseTo(scaled, 10);
  });
});
