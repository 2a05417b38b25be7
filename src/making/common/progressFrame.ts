// The outline and the animated value of the making progress frame, without views.

/** Corner radius of the frame, in design units. */
export const FRAME_RADIUS = 15;
/** Track colour under the progress line. */
export const FRAME_TRACK_COLOR = '#55526F';
/** Colour stops of the progress line, left to right over the frame. */
export const FRAME_GRADIENT: readonly (readonly [offset: number, color: string])[] = [
  [0, '#FFE89B'],
  [0.5, '#FB88F1'],
  [0.98, '#9CE9FF'],
];
const PROGRESS_TWEEN_MS = 1000;

type Point = readonly [number, number];
type Segment = { kind: 'line'; to: Point } | { kind: 'arc'; to: Point; radius: number };

/**
 * The line the progress runs along, for a frame of `width` × `height` drawn at `unit` pixels per
 * design unit: from the bottom centre to the left, up the left side, across the top, down the right
 * side and back to the bottom centre, round corners of radius 15 units. Two lengths stay unscaled
 * (20 pixels) and one is 8 units, as the frame was drawn first.
 */
export function progressFrameOutline(width: number, height: number, unit: number): { start: Point; segments: Segment[] } {
  const w = width;
  const h = height;
  const r = FRAME_RADIUS * unit;
  const line = (x: number, y: number): Segment => ({ kind: 'line', to: [x, y] });
  const arc = (x: number, y: number): Segment => ({ kind: 'arc', to: [x, y], radius: r });
  return {
    start: [w / 2, h],
    segments: [
      line(20, h),
      line(r, h),
      arc(0, h - r),
      line(0, h - 2 * r + 8 * unit),
      line(0, r),
      arc(r, 0),
      line(w - 2 * r, 0),
      line(w - r, 0),
      arc(w, r),
      line(w, h - 20),
      line(w, h - r),
      arc(w - r, h),
      line(w / 2, h),
    ],
  };
}

const round = (value: number) => Math.round(value * 1000) / 1000;

/** The outline as SVG path data (every arc a clockwise quarter turn). */
export function progressFramePathData(width: number, height: number, unit: number): string {
  const { start, segments } = progressFrameOutline(width, height, unit);
  const parts = [`M${round(start[0])} ${round(start[1])}`];
  for (const segment of segments) {
    const [x, y] = segment.to.map(round);
    if (segment.kind === 'line') parts.push(`L${x} ${y}`);
    else parts.push(`A${round(segment.radius)} ${round(segment.radius)} 0 0 1 ${x} ${y}`);
  }
  return parts.join(' ');
}

/** The outline's length in pixels. */
export function progressFrameLength(width: number, height: number, unit: number): number {
  const { start, segments } = progressFrameOutline(width, height, unit);
  let at = start;
  let length = 0;
  for (const segment of segments) {
    length += segment.kind === 'line' ? Math.hypot(segment.to[0] - at[0], segment.to[1] - at[1]) : (Math.PI / 2) * segment.radius;
    at = segment.to;
  }
  return length;
}

/** The percentage under the frame: one decimal and "%" ("10.0%", "66.0%", "100.0%"). */
export function progressText(progress: number): string {
  return `${progress.toFixed(1)}%`;
}

/**
 * The value the frame shows: a change of the progress runs there linearly in one second, starting
 * from what is shown at that moment; the first value is shown at once when it is 0.
 */
export class ProgressTween {
  private from = 0;
  private to = 0;
  private startedAt = 0;
  private received: number | null = null;

  constructor(private readonly durationMs = PROGRESS_TWEEN_MS) {}

  /** The progress last received. */
  get target(): number | null {
    return this.received;
  }

  valueAt(now: number): number {
    const t = this.durationMs <= 0 ? 1 : Math.min(1, Math.max(0, (now - this.startedAt) / this.durationMs));
    return this.from + (this.to - this.from) * t;
  }

  isRunning(now: number): boolean {
    return this.valueAt(now) !== this.to;
  }

  /** Takes a new progress; an unchanged one changes nothing. */
  retarget(progress: number, now: number): void {
    if (progress === this.received) return;
    const shown = this.valueAt(now);
    this.from = shown;
    this.to = progress;
    this.startedAt = now;
    this.received = progress;
  }
}
