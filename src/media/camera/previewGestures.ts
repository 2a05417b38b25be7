// The preview's touches: one finger lifted where it went down focuses there; two fingers pinch the zoom.

export interface PreviewGestureTarget {
  /** A tap at a point of the preview box (element pixels). */
  tap(point: { x: number; y: number }): void;
  beginPinch(): void;
  pinch(scale: number): void;
}

interface Touch {
  readonly pointerId: number;
  /** Position in the preview box. */
  readonly x: number;
  readonly y: number;
}

/** A finger that moved further than this is no tap. */
const TAP_SLOP = 10;

const distance = (a: Touch, b: Touch) => Math.hypot(a.x - b.x, a.y - b.y);

export class PreviewGestures {
  private readonly down = new Map<number, { start: Touch; now: Touch }>();
  private pinchDistance = 0;
  /** Set once a second finger came down: lifting the fingers is then no tap. */
  private pinched = false;

  constructor(private readonly target: PreviewGestureTarget) {}

  pointerDown(touch: Touch): void {
    this.down.set(touch.pointerId, { start: touch, now: touch });
    if (this.down.size === 2) {
      const [a, b] = [...this.down.values()].map((finger) => finger.now);
      this.pinchDistance = distance(a, b);
      this.pinched = true;
      this.target.beginPinch();
    }
  }

  pointerMove(touch: Touch): void {
    const finger = this.down.get(touch.pointerId);
    if (!finger) return;
    finger.now = touch;
    if (this.down.size !== 2 || this.pinchDistance <= 0) return;
    const [a, b] = [...this.down.values()].map((f) => f.now);
    this.target.pinch(distance(a, b) / this.pinchDistance);
  }

  pointerUp(touch: Touch): void {
    const finger = this.down.get(touch.pointerId);
    if (!finger) return;
    this.down.delete(touch.pointerId);
    const tap = !this.pinched && distance(finger.start, touch) <= TAP_SLOP;
    if (this.down.size === 0) this.pinched = false;
    if (tap) this.target.tap({ x: touch.x, y: touch.y });
  }

  pointerCancel(pointerId: number): void {
    this.down.delete(pointerId);
    if (this.down.size === 0) this.pinched = false;
  }
}
