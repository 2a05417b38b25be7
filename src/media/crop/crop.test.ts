import { expect, it } from 'vitest';
import { initialSquareArea, squareCropOf } from './cropGeometry';

it.each([
  ['a square inside the picture', { x: 10.4, y: 20.6, width: 300.2, height: 300.2 }, [800, 600], { x: 10, y: 21, side: 300, outputSide: 300 }],
  ['an area reaching past the right and bottom edges', { x: 590, y: 420, width: 250, height: 250 }, [800, 600], { x: 550, y: 350, side: 250, outputSide: 250 }],
  ['an area before the left edge', { x: -3, y: 0, width: 600, height: 601 }, [800, 600], { x: 0, y: 0, side: 600, outputSide: 600 }],
  ['an area larger than the picture', { x: 0, y: 0, width: 900, height: 900 }, [800, 600], { x: 0, y: 0, side: 600, outputSide: 600 }],
  ['a large picture, written at 2048 at most', { x: 0, y: 0, width: 3000, height: 3000 }, [4000, 3000], { x: 0, y: 0, side: 3000, outputSide: 2048 }],
  ['an area of no numbers', { x: NaN, y: NaN, width: NaN, height: NaN }, [800, 600], { x: 0, y: 0, side: 600, outputSide: 600 }],
])('%s', (_case, area, [width, height], crop) => {
  expect(squareCropOf(area, width, height)).toEqual(crop);
});

it('has no crop of an empty picture, and starts from the centred square', () => {
  expect(squareCropOf({ x: 0, y: 0, width: 10, height: 10 }, 0, 10)).toBeNull();
  expect(initialSquareArea(800, 600)).toEqual({ x: 100, y: 0, width: 600, height: 600 });
});
