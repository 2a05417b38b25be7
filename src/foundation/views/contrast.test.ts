import { describe, expect, it } from 'vitest';
import { contrastRatio, needsLabelShade } from './contrast';

describe('label contrast', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#FFF', '#FFFFFF', 1],
    ['#FFFFFF', '#FFE89B', 1.22],
  ])('%s on %s: %d : 1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it.each([
    ['white on the app gradient', '#FFFFFF', ['#FFE89B', '#FB88F1', '#9CE9FF'], true],
    ['white on the pink-yellow hairstyle gradient', '#FFFFFF', ['#FF83B7', '#FFDE62'], true],
    ['dark grey on the cyan hairstyle gradient', '#333333', ['#54F4F4', '#FBFFA6'], false],
    ['white on the dark grey fill', '#FFFFFF', ['#373552'], false],
    ['a colour it cannot read', 'rgba(0, 0, 0, 0.5)', ['#FFFFFF'], false],
  ])('%s: shaded %s', (_, text, colours, shaded) => {
    expect(needsLabelShade(text, colours)).toBe(shaded);
  });
});
