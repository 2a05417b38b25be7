import { describe, expect, it } from 'vitest';
import { ModelType } from '#/templates';
import { feedScrollOffset } from './feedScroll';

const same = (v: number) => v;
const ROW = 293 + 12;

describe('feedScrollOffset', () => {
  it.each([
    [ModelType.video, 5, 12, 2 * ROW - 136],
    [ModelType.video, 10, 12, 9999],
    [ModelType.video, 11, 12, 9999],
    [ModelType.video, 0, 12, 0],
    [ModelType.paint, 1, 12, 0],
    [ModelType.paint, 3, 12, 1 * ROW - 136],
    [ModelType.paint, 4, 12, 13 + 165 + 1 * ROW - 136],
  ])('%s at index %i of %i scrolls to %i', (kind, index, length, expected) => {
    expect(feedScrollOffset(index, length, kind, same, 9999)).toBe(expected);
  });
});
