import { useEffect, useState, type ReactNode } from 'react';
import { easeOutBack } from './easing';

export const POP_IN_FADE_MS = 200;
export const POP_IN_SCALE_MS = 400;

/** Opacity (0 → 1, linear, 200 ms) and scale (1.5 → 1, back-out curve, 400 ms) `elapsedMs` after the start. */
export function popInValues(elapsedMs: number): { opacity: number; scale: number } {
  const fade = Math.min(1, Math.max(0, elapsedMs / POP_IN_FADE_MS));
  const grow = Math.min(1, Math.max(0, elapsedMs / POP_IN_SCALE_MS));
  return { opacity: fade, scale: 1.5 - 0.5 * easeOutBack(grow) };
}

export interface PopInShapeProps {
  /** CSS pixels. */
  size: number;
  color: string;
  /** Gets the two animated values; without it the view shows its bubble faded and scaled by them. */
  builder?: (opacity: number, scale: number, shape: ReactNode) => ReactNode;
}

/** A round bubble with a square top-left corner, `size` wide. */
export function CornerBubble({ size, color }: { size: number; color: string }) {
  const half = size / 2;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" style={{ display: 'block' }}>
      <circle cx={half} cy={half} r={half} fill={color} />
      <rect x={0} y={0} width={half} height={half} fill={color} />
    </svg>
  );
}

/** A painted square that pops in: it fades in while it shrinks from 1.5 times its size with a small overshoot. */
export function PopInShape({ size, color, builder }: PopInShapeProps) {
  const [values, setValues] = useState(() => popInValues(0));
  useEffect(() => {
    const start = performance.now();
    let frame = requestAnimationFrame(function step(now: number) {
      const elapsed = now - start;
      setValues(popInValues(elapsed));
      if (elapsed < Math.max(POP_IN_FADE_MS, POP_IN_SCALE_MS)) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  const shape = <CornerBubble size={size} color={color} />;
  if (builder) return <>{builder(values.opacity, values.scale, shape)}</>;
  return (
    <div style={{ width: size, height: size, opacity: values.opacity, transform: `scale(${values.scale})` }} data-testid="pop-in-shape">
      {shape}
    </div>
  );
}
