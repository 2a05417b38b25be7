import { describe, expect, it } from 'vitest';
import { gridRowRange, WINDOW_ROWS } from './gridWindow';

describe('gridRowRange', () => {
  it.each([
    ['a short grid, all of it', 4, 0, { first: 0, last: 3 }],
    ['a first page and the operation card at the top', 11, 0, { first: 0, last: 10 }],
    ['the top of a long grid', 100, 0, { first: 0, last: WINDOW_ROWS - 1 }],
    ['within the first rows, from the top still', 100, 3, { first: 0, last: WINDOW_ROWS - 1 }],
    ['far down, three rows above the screen kept', 100, 40, { first: 37, last: 37 + WINDOW_ROWS - 1 }],
    ['at the end, moved back from it', 100, 98, { first: 100 - WINDOW_ROWS, last: 99 }],
    ['an empty grid', 0, 0, { first: 0, last: -1 }],
  ])('%s', (_, rows, onScreen, range) => {
    expect(gridRowRange(rows, onScreen)).toEqual(range);
  });
});
