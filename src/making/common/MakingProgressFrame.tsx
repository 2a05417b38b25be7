import { useEffect, useId, useRef, useState } from 'react';
import { scaleWidth } from '#/foundation/screen';
import { FRAME_GRADIENT, FRAME_RADIUS, FRAME_TRACK_COLOR, ProgressTween, progressFramePathData } from './progressFrame';

interface MakingProgressFrameProps {
  /** 0–100. */
  progress: number;
  /** Design units. */
  width: number;
  height: number;
  strokeWidth: number;
  trackColor?: string;
  className?: string;
}

/**
 * A gradient line round the border of a rounded card, as long as the progress: it starts at the
 * bottom centre and runs left, up, across and down. A change of the progress slides there in a second.
 */
export function MakingProgressFrame({ progress, width, height, strokeWidth, trackColor = FRAME_TRACK_COLOR, className }: MakingProgressFrameProps) {
  const unit = scaleWidth(1);
  const w = width * unit;
  const h = height * unit;
  const stroke = strokeWidth * unit;
  const radius = FRAME_RADIUS * unit;
  // Reached through url(#…), where some characters of React's ids do not survive.
  const gradientId = `frame-gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const line = useRef<SVGPathElement>(null);
  const [tween] = useState(() => new ProgressTween());

  useEffect(() => {
    tween.retarget(progress, performance.now());
    let frame = 0;
    const paint = () => {
      const element = line.current;
      const now = performance.now();
      const fraction = Math.min(1, Math.max(0, tween.valueAt(now) / 100));
      if (element) {
        // At 0 nothing shows: a dash of length 0 would still draw its round caps.
        element.style.visibility = fraction > 0 ? 'visible' : 'hidden';
        element.style.strokeDasharray = `${fraction} ${1 - fraction + 1}`;
        element.parentElement?.setAttribute('data-shown', (fraction * 100).toFixed(1));
      }
      if (tween.isRunning(now)) frame = requestAnimationFrame(paint);
    };
    paint();
    return () => cancelAnimationFrame(frame);
  }, [progress, tween]);

  return (
    <svg
      className={className}
      width={w}
      height={h}
      viewBox={`0 0 ${w} ${h}`}
      overflow="visible"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={progress}
      data-testid="making-progress-frame"
      style={{ display: 'block', overflow: 'visible' }}
    >
      <defs>
        <linearGradient id={gradientId} gradientUnits="userSpaceOnUse" x1={0} y1={0} x2={w} y2={0}>
          {FRAME_GRADIENT.map(([offset, color]) => (
            <stop key={offset} offset={offset} stopColor={color} />
          ))}
        </linearGradient>
      </defs>
      <rect x={0} y={0} width={w} height={h} rx={radius} ry={radius} fill="none" stroke={trackColor} strokeWidth={stroke} />
      <path
        ref={line}
        d={progressFramePathData(w, h, unit)}
        pathLength={1}
        fill="none"
        stroke={`url(#${gradientId})`}
        strokeWidth={stroke}
        strokeLinecap="round"
        visibility="hidden"
      />
    </svg>
  );
}
