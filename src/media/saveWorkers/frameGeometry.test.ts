import { describe, expect, it } from 'vitest';
import type { Rect } from './geometry';
import { coverSource, framedPhotoLayout } from './frameGeometry';

const rounded = (rect: Rect | null) => rect && { x: Math.round(rect.x), y: Math.round(rect.y), width: Math.round(rect.width), height: Math.round(rect.height) };
/** A photo area shown 286 × 387 CSS pixels at a pixel ratio of 2. */
const SHOWN = { width: 572, height: 774 };
const SMALL_AREA = { width: 17, height: 23 };

describe('framedPhotoLayout', () => {
  it.each([
    ['a tall photo keeps its width, cut top and bottom', { width: 1700, height: 3000 }, { width: 1700, height: 2300 }, { x: 0, y: 350, width: 1700, height: 2300 }],
    ['a wide photo keeps its height, cut left and right', { width: 4000, height: 2300 }, { width: 1700, height: 2300 }, { x: 1150, y: 0, width: 1700, height: 2300 }],
    ['a photo of the area shape is taken whole', { width: 340, height: 460 }, { width: 340, height: 460 }, { x: 0, y: 0, width: 340, height: 460 }],
  ])('%s', (_case, photo, canvas, part) => {
    const layout = framedPhotoLayout(photo, { width: 340, height: 460 }, SMALL_AREA);
    expect(layout.canvas).toEqual(canvas);
    expect(rounded(layout.photo)).toEqual(part);
    expect(rounded(layout.frame)).toEqual({ x: 0, y: 0, width: 340, height: 460 });
  });

  it.each([
    ['a 1 × 1 photo fills the shown area', { width: 1, height: 1 }, SHOWN],
    ['a 200 × 400 photo is drawn at the shown size, not at 200 × 271', { width: 200, height: 400 }, SHOWN],
    ['a photo just under the shown size is brought up to it', { width: 560, height: 760 }, SHOWN],
    ['a photo larger than the shown area keeps its own resolution', { width: 600, height: 800 }, { width: 591, height: 800 }],
  ])('%s', (_case, photo, canvas) => {
    expect(framedPhotoLayout(photo, { width: 340, height: 460 }, SHOWN).canvas).toEqual(canvas);
  });

  it('covers the canvas with a frame of another shape, and draws none without one', () => {
    expect(rounded(coverSource({ width: 1000, height: 1000 }, 17 / 23))).toEqual({ x: 130, y: 0, width: 739, height: 1000 });
    expect(framedPhotoLayout({ width: 340, height: 460 }, null, SMALL_AREA).frame).toBeNull();
  });

  it('keeps a huge photo under the canvas limit', () => {
    expect(framedPhotoLayout({ width: 17000, height: 23000 }, null, SHOWN, 4600).canvas).toEqual({ width: 3400, height: 4600 });
  });
});
