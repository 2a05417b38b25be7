import { describe, expect, it } from 'vitest';
import { centredTabOffset } from './tabStrip';

describe('the centring offset of a result tab', () => {
  it.each([
    ['the first tab', 0, 9, 375, 1, 0],
    ['a middle tab', 4, 9, 375, 1, 68 * 4 - 187.5 + 34],
    ['the last tab, held at the strip end', 8, 9, 375, 1, 68 * 9 - 375],
    ['the last tab on a wider screen in pixels', 8, 9, 750, 2, 136 * 9 - 750],
    ['any tab when fewer tabs than fit', 4, 5, 375, 1, 0],
    ['the last of two tabs', 1, 2, 375, 1, 0],
  ])('%s', (_case, index, count, screenWidth, unit, offset) => {
    expect(centredTabOffset(index, count, screenWidth, unit)).toBeCloseTo(offset);
  });
});
