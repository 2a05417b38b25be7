import { FRAME_AREA_ASPECT, type Size } from '#/media/saveWorkers';

/** Height of the frame page's bottom panel. */
const FRAME_PANEL_HEIGHT = 236;
/** Height of the title bar under the status bar. */
const FRAME_TITLE_HEIGHT = 44;

/**
 * The photo area of a `screen`-sized page: 17 : 23 inside the screen width and the free height F =
 * screen height − panel − status bar − title bar (all in CSS pixels; `unit` is one design unit).
 */
export function photoAreaSize(screen: Size, topInset: number, unit: number): Size {
  const free = Math.max(0, screen.height - (FRAME_PANEL_HEIGHT + FRAME_TITLE_HEIGHT) * unit - topInset);
  if (free === 0) return { width: 0, height: 0 };
  if (screen.width / free > FRAME_AREA_ASPECT) return { width: FRAME_AREA_ASPECT * free, height: free };
  return { width: screen.width, height: screen.width / FRAME_AREA_ASPECT };
}
