/** A periodic 1-second timer that stops itself on its n-th tick. */
export class CountdownTimer {
  private handle: ReturnType<typeof setInterval> | null = null;
  private ticks = 0;

  constructor(
    private readonly tickCount: number,
    private readonly onDone: () => void,
  ) {}

  start(): void {
    if (this.handle) return;
    this.handle = setInterval(() => {
      this.ticks += 1;
      if (this.ticks >= this.tickCount) {
        this.stop();
        this.onDone();
      }
    }, 1000);
  }

  get started(): boolean {
    return this.handle !== null || this.ticks > 0;
  }

  get running(): boolean {
    return this.handle !== null;
  }

  stop(): void {
    if (this.handle) clearInterval(this.handle);
    this.handle = null;
  }
}

export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
