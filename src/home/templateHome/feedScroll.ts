import { ModelType } from '#/templates';

const ANCHOR = 136;

/**
 * The scroll offset that brings the feed's last template (at `index` of `length` entries) into view:
 * rows of two, the paint kind's short second cell, and the end of the list for the last row.
 */
export function feedScrollOffset(index: number, length: number, kind: ModelType, scale: (v: number) => number, maxExtent: number): number {
  const rowHeight = scale(293) + scale(12);
  const anchor = scale(ANCHOR);
  let row: number;
  let offset: number;
  let lastRow: number;
  if (kind === ModelType.paint) {
    if (index < 2) return 0;
    row = Math.floor((index - 1) / 2);
    const odd = index % 2 === 1;
    offset = odd ? row * rowHeight - anchor : scale(13) + scale(165) + row * rowHeight - anchor;
    lastRow = Math.floor(length / 2) - (odd ? 1 : 2);
  } else {
    row = Math.floor(index / 2);
    offset = row * rowHeight - anchor;
    lastRow = Math.floor(length / 2) - 1;
  }
  if (row === lastRow) return maxExtent;
  return Math.max(0, Math.min(offset, maxExtent));
}
