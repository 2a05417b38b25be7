import { Emitter } from '#/foundation/viewState';
import { TOP_INSET_VARIABLE } from '#/platform/host';

/** Sizes of the screen the app is drawn on, in CSS pixels. */
export interface ScreenMetrics {
  /** Logical width; 0 until there is a window to measure. */
  readonly screenWidth: number;
  /** Logical height; 0 until there is a window to measure. */
  readonly screenHeight: number;
  /** Top safe-area inset (the status bar). */
  readonly topInset: number;
  /** Bottom safe-area inset (the home indicator). */
  readonly bottomInset: number;
}

let designWidth = 375;
let metrics: ScreenMetrics = { screenWidth: 0, screenHeight: 0, topInset: 0, bottomInset: 0 };
let insets: { top: number; bottom: number } | null = null;
const changes = new Emitter();

/** Sets the width of the design the sizes are given in (375 unless changed at start). */
export function setDesignWidth(width: number): void {
  designWidth = width;
}

function hasWindow(): boolean {
  return typeof window !== 'undefined' && typeof document !== 'undefined';
}

// env(safe-area-inset-*) can only be read through an element that uses it; in a plain browser the
// host may stand in for the top one.
function readSafeAreaInsets(): { top: number; bottom: number } {
  if (!hasWindow() || !document.body) return { top: 0, bottom: 0 };
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
    `padding-top:var(${TOP_INSET_VARIABLE},env(safe-area-inset-top,0px));padding-bottom:env(safe-area-inset-bottom,0px)`;
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const top = parseFloat(style.paddingTop) || 0;
  const bottom = parseFloat(style.paddingBottom) || 0;
  probe.remove();
  return { top, bottom };
}

function refresh(): boolean {
  const width = hasWindow() ? window.innerWidth : 0;
  const height = hasWindow() ? window.innerHeight : 0;
  insets ??= readSafeAreaInsets();
  const next = { screenWidth: width, screenHeight: height, topInset: insets.top, bottomInset: insets.bottom };
  const same =
    Object.is(next.screenWidth, metrics.screenWidth) &&
    Object.is(next.screenHeight, metrics.screenHeight) &&
    next.topInset === metrics.topInset &&
    next.bottomInset === metrics.bottomInset;
  if (!same) metrics = next;
  return !same;
}

/** Refreshes the metrics from the window and returns them. */
export function currentScreenMetrics(): ScreenMetrics {
  refresh();
  return metrics;
}

/** A design size scaled to the screen width; unchanged while the width is still 0. */
export function scaleWidth(value: number): number {
  const { screenWidth } = currentScreenMetrics();
  if (screenWidth === 0) return value;
  return (value * screenWidth) / designWidth;
}

export function getScreenWidth(): number {
  return currentScreenMetrics().screenWidth;
}

/** Top safe-area inset in CSS pixels (0 in a plain browser). */
export function topSafeInsetOf(): number {
  return currentScreenMetrics().topInset;
}

/** Tells `listener` each time the metrics change (after `installScreenScaling`). */
export function subscribeScreenMetrics(listener: () => void): () => void {
  return changes.subscribe(listener);
}

function applyScale(root: HTMLElement): void {
  insets = readSafeAreaInsets();
  const changed = refresh();
  const unit = metrics.screenWidth === 0 ? 1 : metrics.screenWidth / designWidth;
  root.style.setProperty('--u', `${unit}px`);
  if (changed) changes.emit();
}

/**
 * Keeps `--u` (one design unit in CSS pixels) on `root` and the metrics up to date
 * while the window changes size. Returns the function that stops it.
 */
export function installScreenScaling(root: HTMLElement = document.documentElement): () => void {
  const update = () => applyScale(root);
  update();
  window.addEventListener('resize', update);
  window.addEventListener('orientationchange', update);
  return () => {
    window.removeEventListener('resize', update);
    window.removeEventListener('orientationchange', update);
  };
}
