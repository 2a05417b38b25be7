// The preview's touches: one finger lifted where it went down focuses there; two fingers pinch the zoom.

interface PreviewGestureTarget {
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

  /** Answers whether the finger lifted ends a tap (at the touch's position). */
  pointerUp(touch: Touch): boolean {
    const finger = this.down.get(touch.pointerId);
    if (!finger) return false;
    this.down.delete(touch.pointerId);
    const tap = !this.pinched && distance(finger.start, touch) <= TAP_SLOP;
    if (this.down.size === 0) this.pinched = false;
    return tap;
  }

  pointerCancel(pointerId: number): void {
    this.down.delete(pointerId);
    if (this.down.size === 0) this.pinched = false;
  }
}
