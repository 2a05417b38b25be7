/** A periodic 1-second timer that stops itself on its n-th tick. */
export class CountdownTimer {
  private handle: ReturnType<typeof setTimeout> | null = null;
  private ticks = 0;

  constructor(
    private readonly tickCount: number,
    private readonly onDone: () => void,
  ) {}

  /**
   * Starts ticking; `elapsedMs` of the countdown already gone count as ticks made, so the ticks keep
   * their one-second beat from that earlier origin (the countdown ends at once when it is all gone).
   */
  start(elapsedMs = 0): void {
    if (this.handle || this.ticks >= this.tickCount) return;
    const gone = Math.max(0, elapsedMs);
    this.ticks = Math.max(this.ticks, Math.min(this.tickCount, Math.floor(gone / 1000)));
    if (this.ticks >= this.tickCount) {
      this.onDone();
      return;
    }
    this.handle = setTimeout(() => this.tick(), 1000 - (gone % 1000));
  }

  private tick(): void {
    this.ticks += 1;
    if (this.ticks >= this.tickCount) {
      this.handle = null;
      this.onDone();
      return;
    }
    this.handle = setTimeout(() => this.tick(), 1000);
  }

  get running(): boolean {
    return this.handle !== null;
  }

  stop(): void {
    if (this.handle) clearTimeout(this.handle);
    this.handle = null;
  }
}

export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
