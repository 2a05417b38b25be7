import { describe, expect, it } from 'vitest';
import type { Rect, Size } from './geometry';
import { SpliceDirection, spliceLayout } from './spliceGeometry';

const { vertical, horizontal } = SpliceDirection;
const size = (width: number, height: number): Size => ({ width, height });

/** Every row and column of the canvas that no slot paints. */
function unpainted(canvas: Size, slots: readonly Rect[]): { rows: number[]; columns: number[] } {
  const rows = new Array<boolean>(canvas.height).fill(false);
  const columns = new Array<boolean>(canvas.width).fill(false);
  for (const slot of slots) {
    for (let y = slot.y; y < slot.y + slot.height; y++) rows[y] = true;
    for (let x = slot.x; x < slot.x + slot.width; x++) columns[x] = true;
  }
  const missing = (list: boolean[]) => list.flatMap((painted, i) => (painted ? [] : [i]));
  return { rows: missing(rows), columns: missing(columns) };
}

describe('spliceLayout', () => {
  it.each([
    ['two photos stacked', [size(1000, 2000), size(1000, 1000)], vertical, size(500, 1499), [[0, 0, 500, 1000], [0, 999, 500, 500]]],
    ['two photos side by side', [size(1000, 2000), size(1000, 1000)], horizontal, size(749, 500), [[0, 0, 250, 500], [249, 0, 500, 500]]],
    ['one photo', [size(3000, 4000)], vertical, size(500, 666), [[0, 0, 500, 666]]],
    ['one photo, side by side', [size(4000, 3000)], horizontal, size(666, 500), [[0, 0, 666, 500]]],
    ['three, real starts cut when drawn', [size(300, 200), size(700, 300), size(333, 1000)], vertical, size(500, 2046), [[0, 0, 500, 333], [0, 332, 500, 214], [0, 545, 500, 1501]]],
    ['five portraits and landscapes side by side', [size(4032, 3024), size(3024, 4032), size(1080, 1920), size(1000, 1000), size(1920, 1080)], horizontal, size(2706, 500), [[0, 0, 666, 500], [665, 0, 375, 500], [1039, 0, 281, 500], [1319, 0, 500, 500], [1818, 0, 888, 500]]],
  ] as const)('%s', (_case, sizes, direction, canvas, slots) => {
    const layout = spliceLayout(sizes, direction);
    expect(layout.canvas).toEqual(canvas);
    expect(layout.slots.map(({ x, y, width, height }) => [x, y, width, height])).toEqual(slots);
  });

  const shapes = [size(1000, 2000), size(4032, 3024), size(333, 1000), size(1920, 1080), size(700, 300), size(999, 1001)];
  it.each([2, 3, 4, 5].flatMap((count) => [vertical, horizontal].map((direction) => [count, direction] as const)))(
    '%i photos %s: every row and column of the canvas is painted, the last slot ends at the edge',
    (count, direction) => {
      const layout = spliceLayout(shapes.slice(0, count), direction);
      expect(unpainted(layout.canvas, layout.slots)).toEqual({ rows: [], columns: [] });
      const last = layout.slots[count - 1];
      expect({ width: last.x + last.width, height: last.y + last.height }).toEqual(layout.canvas);
      // Neighbours overlap by at most one pixel.
      for (let i = 1; i < count; i++) {
        const [a, b] = [layout.slots[i - 1], layout.slots[i]];
        const gap = direction === vertical ? b.y - (a.y + a.height) : b.x - (a.x + a.width);
        expect(gap === 0 || gap === -1).toBe(true);
      }
    },
  );
});
