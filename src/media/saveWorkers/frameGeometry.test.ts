import { describe, expect, it } from 'vitest';
import type { Rect } from './geometry';
import { coverSource, framedPhotoLayout } from './frameGeometry';

const rounded = (rect: Rect | null) => rect && { x: Math.round(rect.x), y: Math.round(rect.y), width: Math.round(rect.width), height: Math.round(rect.height) };

describe('framedPhotoLayout', () => {
  it.each([
    ['a tall photo keeps its width, cut top and bottom', { width: 1700, height: 3000 }, { width: 1700, height: 2300 }, { x: 0, y: 350, width: 1700, height: 2300 }],
    ['a wide photo keeps its height, cut left and right', { width: 4000, height: 2300 }, { width: 1700, height: 2300 }, { x: 1150, y: 0, width: 1700, height: 2300 }],
    ['a photo of the area shape is taken whole', { width: 340, height: 460 }, { width: 340, height: 460 }, { x: 0, y: 0, width: 340, height: 460 }],
  ])('%s', (_case, photo, canvas, part) => {
    const layout = framedPhotoLayout(photo, { width: 340, height: 460 });
    expect(layout.canvas).toEqual(canvas);
    expect(rounded(layout.photo)).toEqual(part);
    expect(rounded(layout.frame)).toEqual({ x: 0, y: 0, width: 340, height: 460 });
  });

  it('covers the canvas with a frame of another shape, and draws none without one', () => {
    expect(rounded(coverSource({ width: 1000, height: 1000 }, 17 / 23))).toEqual({ x: 130, y: 0, width: 739, height: 1000 });
    expect(framedPhotoLayout({ width: 340, height: 460 }, null).frame).toBeNull();
  });

  it('keeps a huge photo under the canvas limit', () => {
    expect(framedPhotoLayout({ width: 17000, height: 23000 }, null, 4600).canvas).toEqual({ width: 3400, height: 4600 });
  });
});
