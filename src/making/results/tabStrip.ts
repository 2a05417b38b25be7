// The strip of result tabs: every tab 68 design units wide; a tapped tab is brought to the middle.
import { cubicBezier } from '#/foundation/views';

const TAB_WIDTH = 68;
const STRIP_SCROLL_MS = 300;
const stripEase = cubicBezier(0.25, 0.1, 0.25, 1.0);

/**
 * The scroll offset (pixels) that centres tab `index` of `tabCount` on a screen `screenWidth` wide, `unit`
 * pixels to the design unit: never before 0, nor past the strip's end; 0 when the tabs fit.
 */
export function centredTabOffset(index: number, tabCount: number, screenWidth: number, unit: number): number {
  const tab = TAB_WIDTH * unit;
  const target = tab * index - screenWidth / 2 + tab / 2;
  const end = Math.max(0, tab * tabCount - screenWidth);
  return Math.min(Math.max(0, target), end);
}

/** Scrolls `strip` to the centring offset of tab `index` in 300 ms on the standard ease curve. */
export function centreCollectionTab(strip: HTMLElement, index: number, tabCount: number, screenWidth: number, unit: number): void {
  const from = strip.scrollLeft;
  const to = centredTabOffset(index, tabCount, screenWidth, unit);
  if (from === to) return;
  const started = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - started) / STRIP_SCROLL_MS);
    strip.scrollLeft = from + (to - from) * stripEase(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
