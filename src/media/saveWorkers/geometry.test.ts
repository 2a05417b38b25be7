import { describe, expect, it } from 'vitest';
import { clampLongEdge, comparisonLayout, watermarkPlacement } from './geometry';

describe('clampLongEdge', () => {
  it.each([
    [{ width: 4000, height: 3000 }, 4096, { width: 4000, height: 3000 }],
    [{ width: 8000, height: 6000 }, undefined, { width: 8000, height: 6000 }],
    [{ width: 20000, height: 1000 }, undefined, { width: 16384, height: 819 }],
    [{ width: 4096, height: 4096 }, 4096, { width: 4096, height: 4096 }],
    [{ width: 5000, height: 1000 }, 4096, { width: 4096, height: 819 }],
    [{ width: 3024, height: 8064 }, 4096, { width: 1536, height: 4096 }],
    [{ width: 100000, height: 1 }, 4096, { width: 4096, height: 1 }],
    [{ width: 300, height: 200 }, 100, { width: 100, height: 67 }],
  ])('%o within %i is %o', (size, max, clamped) => {
    expect(clampLongEdge(size, max)).toEqual(clamped);
  });

  it.each([
    [0, 10],
    [10, -1],
    [Number.NaN, 10],
    [Number.POSITIVE_INFINITY, 10],
  ])('refuses %s × %s', (width, height) => {
    expect(() => clampLongEdge({ width, height })).toThrow(RangeError);
  });
});

describe('comparisonLayout', () => {
  it('puts a 720 × 1280 result beside the original in 1440 × 1280, overlapping one column and leaving the last one', () => {
    const layout = comparisonLayout({ width: 720, height: 1280 });
    expect(layout).toEqual({
      canvas: { width: 1440, height: 1280 },
      original: { x: 0, y: 0, width: 720, height: 1280 },
      result: { x: 719, y: 0, width: 720, height: 1280 },
    });
    expect(layout.result.x + layout.result.width).toBe(layout.canvas.width - 1);
  });

  it.each([
    // 48 megapixels: the comparison still fits a 16384 canvas side.
    [{ width: 6000, height: 8000 }, { width: 12000, height: 8000 }],
    // Wider than half the side: drawn smaller, keeping the shape.
    [{ width: 12000, height: 9000 }, { width: 16384, height: 6144 }],
  ])('fits the comparison of a %o result in the canvas limit: %o', (result, canvas) => {
    const layout = comparisonLayout(result);
    expect(layout.canvas).toEqual(canvas);
    expect(layout.result.x + layout.result.width).toBe(canvas.width - 1);
  });
});

describe('watermarkPlacement', () => {
  it.each([
    // A wide mark takes a quarter of the width, in the corner with a 3 % margin of the short side.
    [{ width: 4000, height: 3000 }, { width: 200, height: 50 }, { x: 2910, y: 2660, width: 1000, height: 250 }],
    // A tall mark on a wide picture is held to a quarter of the height instead.
    [{ width: 4000, height: 1000 }, { width: 100, height: 100 }, { x: 3720, y: 720, width: 250, height: 250 }],
    // Scaled down on a small picture.
    [{ width: 400, height: 400 }, { width: 400, height: 100 }, { x: 288, y: 363, width: 100, height: 25 }],
  ])('on %o a %o mark goes to %o', (picture, mark, place) => {
    expect(watermarkPlacement(picture, mark)).toEqual(place);
  });

  it('stays inside the picture for any shape', () => {
    for (const [pw, ph, mw, mh] of [
      [1, 1, 500, 3],
      [7, 3000, 90, 90],
      [4096, 819, 1, 1000],
    ]) {
      const place = watermarkPlacement({ width: pw, height: ph }, { width: mw, height: mh });
      expect(place.x).toBeGreaterThanOrEqual(0);
      expect(place.y).toBeGreaterThanOrEqual(0);
      expect(place.x + place.width).toBeLessThanOrEqual(pw);
      expect(place.y + place.height).toBeLessThanOrEqual(ph);
    }
  });
});
