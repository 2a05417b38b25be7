// Where each photo of a splice goes: every photo scaled to the fixed side, neighbours overlapping by
// one pixel, and the canvas exactly as large as what is drawn.
import type { Rect, Size } from './geometry';

export enum SpliceDirection {
  vertical = 'vertical',
  horizontal = 'horizontal',
}

/** The side every photo is scaled to: the width of a vertical splice, the height of a horizontal one. */
const SPLICE_SIDE = 500;

interface SpliceLayout {
  canvas: Size;
  /** One rectangle per photo, in list order. */
  slots: Rect[];
}

/**
 * Photo i gets a slot of its real length Lᵢ (500·h/w stacked, 500·w/h side by side), cut to whole
 * pixels; slot i + 1 starts at startᵢ + Lᵢ − 1 (real numbers, cut when drawn). The canvas ends where
 * the last slot ends, so no row or column is left unpainted.
 */
export function spliceLayout(sizes: readonly Size[], direction: SpliceDirection, side: number = SPLICE_SIDE): SpliceLayout {
  const vertical = direction === SpliceDirection.vertical;
  const slots: Rect[] = [];
  let start = 0;
  let end = 0;
  for (const { width, height } of sizes) {
    if (!(width > 0 && height > 0)) throw new RangeError(`Not a picture size: ${width} × ${height}`);
    const length = vertical ? (side * height) / width : (side * width) / height;
    const at = Math.trunc(start);
    const cut = Math.max(1, Math.trunc(length));
    slots.push(vertical ? { x: 0, y: at, width: side, height: cut } : { x: at, y: 0, width: cut, height: side });
    end = Math.max(end, at + cut);
    start += length - 1;
  }
  return { canvas: vertical ? { width: side, height: end } : { width: end, height: side }, slots };
}
