// The device orientation from the accelerometer (`devicemotion`), sampled every 200 ms.
import type { DeviceOrientation } from '#/platform/orientation';
import { orientationOfAcceleration } from './cameraConfig';

const ACCELEROMETER_INTERVAL_MS = 200;

interface MotionSource {
  addEventListener(type: 'devicemotion', listener: (event: DeviceMotionEvent) => void): void;
  removeEventListener(type: 'devicemotion', listener: (event: DeviceMotionEvent) => void): void;
}

/**
 * Calls `onOrientation` with each sample's orientation (only when it changed); answers the function
 * that stops listening. Without motion events (a desktop browser) nothing is ever called.
 */
export function startAccelerometerOrientation(
  onOrientation: (orientation: DeviceOrientation) => void,
  { source = typeof window === 'undefined' ? null : window, intervalMs = ACCELEROMETER_INTERVAL_MS }: { source?: MotionSource | null; intervalMs?: number } = {},
): () => void {
  if (!source) return () => undefined;
  let latest: { x: number; y: number } | null = null;
  let last: DeviceOrientation | null = null;
  const listener = (event: DeviceMotionEvent) => {
    const a = event.accelerationIncludingGravity;
    if (a && typeof a.x === 'number' && typeof a.y === 'number') latest = { x: a.x, y: a.y };
  };
  source.addEventListener('devicemotion', listener);
  const timer = setInterval(() => {
    if (!latest) return;
    const orientation = orientationOfAcceleration(latest.x, latest.y);
    latest = null;
    if (orientation === last) return;
    last = orientation;
    onOrientation(orientation);
  }, intervalMs);
  return () => {
    clearInterval(timer);
    source.removeEventListener('devicemotion', listener);
  };
}
