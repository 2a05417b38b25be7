// The camera's own controls (tap to focus, exposure, zoom, flash) from what the camera track offers,
// and the constraint sets that drive them.

export type FlashMode = 'off' | 'auto' | 'always' | 'torch';

interface ValueRange {
  readonly min: number;
  readonly max: number;
  readonly step: number;
}

export interface CameraControls {
  /** The focus mode a tap asks for; null when the camera cannot focus at a point. */
  readonly tapFocusMode: string | null;
  /** The exposure mode a tap asks for; null when the camera cannot expose at a point. */
  readonly tapExposureMode: string | null;
  /** Whether focus and exposure can go back to continuous (automatic). */
  readonly autoFocus: boolean;
  readonly autoExposure: boolean;
  /** The exposure offset's range; null without an exposure slider. */
  readonly exposure: ValueRange | null;
  /** The zoom's range; null without pinch zoom. */
  readonly zoom: ValueRange | null;
  /** The flash modes of this camera, "off" first; only "off" means no flash button. */
  readonly flashModes: readonly FlashMode[];
}

/** What a track's capabilities and settings may hold beyond the DOM library's types. */
export interface CameraCapabilities {
  focusMode?: string[];
  exposureMode?: string[];
  exposureCompensation?: Partial<ValueRange>;
  zoom?: Partial<ValueRange>;
  torch?: boolean[] | boolean;
}

export interface CameraSettings {
  pointsOfInterest?: { x: number; y: number }[];
}

/** One set of image constraints, applied through `applyConstraints({ advanced: [set] })`. */
export interface CameraConstraintSet {
  focusMode?: string;
  exposureMode?: string;
  pointsOfInterest?: { x: number; y: number }[];
  exposureCompensation?: number;
  zoom?: number;
  torch?: boolean;
}

export const NO_CAMERA_CONTROLS: CameraControls = {
  tapFocusMode: null,
  tapExposureMode: null,
  autoFocus: false,
  autoExposure: false,
  exposure: null,
  zoom: null,
  flashModes: ['off'],
};

function rangeOf(value: Partial<ValueRange> | undefined): ValueRange | null {
  if (!value || typeof value.min !== 'number' || typeof value.max !== 'number' || !(value.max > value.min)) return null;
  const step = typeof value.step === 'number' && value.step > 0 ? value.step : (value.max - value.min) / 100;
  return { min: value.min, max: value.max, step };
}

/** The mode a tap asks for: a single shot where offered, else continuous, else none. */
function pointMode(modes: string[] | undefined): string | null {
  if (modes?.includes('single-shot')) return 'single-shot';
  if (modes?.includes('continuous')) return 'continuous';
  return null;
}

/**
 * The controls a camera offers. A tap focuses only where the camera takes a point of interest (its
 * settings carry `pointsOfInterest`); the browser offers no still flash, so the flash modes are off and,
 * where the camera has a torch, torch.
 */
export function cameraControlsOf(capabilities: CameraCapabilities, settings: CameraSettings): CameraControls {
  const points = Array.isArray(settings.pointsOfInterest);
  const torch = Array.isArray(capabilities.torch) ? capabilities.torch.includes(true) : capabilities.torch === true;
  return {
    tapFocusMode: points ? pointMode(capabilities.focusMode) : null,
    tapExposureMode: points ? pointMode(capabilities.exposureMode) : null,
    autoFocus: capabilities.focusMode?.includes('continuous') ?? false,
    autoExposure: capabilities.exposureMode?.includes('continuous') ?? false,
    exposure: rangeOf(capabilities.exposureCompensation),
    zoom: rangeOf(capabilities.zoom),
    flashModes: torch ? ['off', 'torch'] : ['off'],
  };
}

/** `value` within the range, on its steps. */
export function clampToRange(range: ValueRange, value: number): number {
  const stepped = range.min + Math.round((value - range.min) / range.step) * range.step;
  return Math.min(range.max, Math.max(range.min, Number(stepped.toFixed(6))));
}

/** The values every (re)start of a camera begins with: zoom 1 and exposure offset 0, where offered. */
export function startConstraints(controls: CameraControls): CameraConstraintSet | null {
  const set: CameraConstraintSet = {};
  if (controls.zoom) set.zoom = clampToRange(controls.zoom, 1);
  if (controls.exposure) set.exposureCompensation = clampToRange(controls.exposure, 0);
  return Object.keys(set).length > 0 ? set : null;
}

/** Focus and exposure at a point (0..1 across and down the picture); null when the camera takes no point. */
export function pointConstraints(controls: CameraControls, point: { x: number; y: number }): CameraConstraintSet | null {
  if (!controls.tapFocusMode && !controls.tapExposureMode) return null;
  const set: CameraConstraintSet = { pointsOfInterest: [point] };
  if (controls.tapFocusMode) set.focusMode = controls.tapFocusMode;
  if (controls.tapExposureMode) set.exposureMode = controls.tapExposureMode;
  return set;
}

/** Focus and exposure back to automatic; null when the camera has no automatic mode. */
export function automaticConstraints(controls: CameraControls): CameraConstraintSet | null {
  const set: CameraConstraintSet = {};
  if (controls.autoFocus) set.focusMode = 'continuous';
  if (controls.autoExposure) set.exposureMode = 'continuous';
  return Object.keys(set).length > 0 ? set : null;
}

/** The flash mode after `mode` among the camera's modes (back to the first after the last). */
export function nextFlashMode(controls: CameraControls, mode: FlashMode): FlashMode {
  const modes = controls.flashModes;
  const index = modes.indexOf(mode);
  return modes[(index + 1) % modes.length] ?? 'off';
}

export const FLASH_MODE_NAMES: Readonly<Record<FlashMode, string>> = { off: '闪光灯关', auto: '自动闪光', always: '闪光灯开', torch: '手电筒' };

/**
 * A point on the preview (element pixels) as a point of the camera's picture (0..1): the preview fills its
 * box by cover, so the picture's sides may be cut off; a mirrored preview flips across.
 */
export function previewPointToFrame(
  point: { x: number; y: number },
  box: { width: number; height: number },
  frame: { width: number; height: number },
  mirrored: boolean,
): { x: number; y: number } {
  if (!(box.width > 0 && box.height > 0)) return { x: 0.5, y: 0.5 };
  const scale = frame.width > 0 && frame.height > 0 ? Math.max(box.width / frame.width, box.height / frame.height) : 0;
  const shown = scale > 0 ? { width: frame.width * scale, height: frame.height * scale } : box;
  const across = (point.x + (shown.width - box.width) / 2) / shown.width;
  const down = (point.y + (shown.height - box.height) / 2) / shown.height;
  const clamp = (value: number) => Math.min(1, Math.max(0, value));
  return { x: clamp(mirrored ? 1 - across : across), y: clamp(down) };
}
