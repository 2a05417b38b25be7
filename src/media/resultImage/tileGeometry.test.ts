import { describe, expect, it } from 'vitest';
import { quarterTiles } from './tileGeometry';

describe('quarterTiles', () => {
  it('cuts 1001 × 801 into four 500 × 400 tiles: top-left, top-right, bottom-left, bottom-right', () => {
    expect(quarterTiles(1001, 801)).toEqual([
      { x: 0, y: 0, width: 500, height: 400 },
      { x: 500, y: 0, width: 500, height: 400 },
      { x: 0, y: 400, width: 500, height: 400 },
      { x: 500, y: 400, width: 500, height: 400 },
    ]);
  });

  it.each([
    [2048, 2048, 1024, 1024],
    [3, 2, 1, 1],
    [1, 1, 0, 0],
    [0, 0, 0, 0],
  ])('%i × %i gives tiles of %i × %i', (width, height, w, h) => {
    expect(quarterTiles(width, height).map((t) => [t.width, t.height])).toEqual(Array.from({ length: 4 }, () => [w, h]));
  });
});
