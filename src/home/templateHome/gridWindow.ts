import { useEffect, useState } from 'react';

/** Rows of the home grid that are built: the screen's rows and some on either side (24 cells: a first page and the operation card). */
export const WINDOW_ROWS = 12;
/** Rows kept built above the first one on screen. */
const ROWS_ABOVE = 3;

interface RowRange {
  first: number;
  /** Inclusive; below `first` when there are no rows. */
  last: number;
}

/** The rows to build of a grid of `rows` rows whose row `onScreen` is the first on screen: WINDOW_ROWS rows from ROWS_ABOVE above it, moved back from the end. */
export function gridRowRange(rows: number, onScreen: number): RowRange {
  const last = Math.min(rows, Math.max(0, onScreen - ROWS_ABOVE) + WINDOW_ROWS) - 1;
  return { first: Math.max(0, last - WINDOW_ROWS + 1), last };
}

/**
 * The first row on screen of `grid`, rows `pitch` apart (a row and its gap), followed as the list around it
 * scrolls (at most once a frame).
 */
export function useFirstRowOnScreen(grid: HTMLElement | null, pitch: number): number {
  const [row, setRow] = useState(0);
  useEffect(() => {
    const scroller = grid?.closest<HTMLElement>('[data-refresh-list]');
    if (!grid || !scroller || !(pitch > 0)) return;
    let frame = 0;
    const measure = () => {
      frame = 0;
      const scrolled = scroller.getBoundingClientRect().top - grid.getBoundingClientRect().top;
      // A scroll within one row renders nothing.
      setRow(Math.floor(Math.max(0, scrolled) / pitch));
    };
    const onScroll = () => {
      frame ||= requestAnimationFrame(measure);
    };
    measure();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
  }, [grid, pitch]);
  return row;
}
