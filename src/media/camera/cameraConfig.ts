// The camera's fixed configuration, its lens names and the switch-camera rule.
import type { DeviceOrientation } from '#/platform/orientation';

export type Lens = 'front' | 'back' | 'external';

export const CAMERA_CONFIG = {
  preferredLens: 'front' as Lens,
  resolutionPreset: 'max',
  imageFormatGroup: 'unknown',
  initialFlashMode: 'off',
  captureOrientation: 'portraitUp' as DeviceOrientation,
  /** Carried for the picker: 15 s and 1 s. */
  durationsMs: [15_000, 1_000] as const,
} as const;

const LENS_NAMES: Readonly<Record<Lens, string>> = { front: '前置', back: '后置', external: '外置' };

/** The preview's accessible label: the lens name and "画面预览". */
export function previewLabel(lens: Lens): string {
  return `${LENS_NAMES[lens]}画面预览`;
}

export const FOCUS_HINT = '手动聚焦';
export const FACE_FRAME_HINT = '请将人脸置于拍摄框内';

/** The lens of a track's facing mode. */
export function lensOfFacingMode(facingMode: string | undefined): Lens {
  if (facingMode === 'user') return 'front';
  if (facingMode === 'environment') return 'back';
  return 'external';
}

/**
 * The camera the switch button goes to: from index 1 it goes back to 0, from any other to the next
 * (0 after the last), so the button alternates between the first two cameras of the list.
 */
export function nextCameraIndex(count: number, index: number): number {
  if (count <= 0) return 0;
  const from = count > 1 && index === 1 ? count - 1 : index;
  const next = from + 1;
  return next >= count ? 0 : next;
}

/** The device orientation an acceleration (gravity included) shows: the larger of x and y wins. */
export function orientationOfAcceleration(x: number, y: number): DeviceOrientation {
  if (Math.abs(y) >= Math.abs(x)) return y >= 0 ? 'portraitUp' : 'portraitDown';
  return x >= 0 ? 'landscapeLeft' : 'landscapeRight';
}
