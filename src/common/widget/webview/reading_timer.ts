// A periodic timer kept to elapsed time: each tick is due a whole period after the previous one
// by the clock, so late or throttled timer callbacks never make ticks come early, drift, or pile
// up (a page that sat in the background gets one tick when it returns, not a burst).

export class ReadingTimer {
  private handle: ReturnType<typeof setTimeout> | null = null;
  private dueAt = 0;
  private stopped = false;

  constructor(
    readonly periodMs: number,
    private readonly onTick: () => void,
    private readonly now: () => number = Date.now,
  ) {}

  get isActive(): boolean {
    return !this.stopped && this.handle !== null;
  }

  start(): void {
    if (this.stopped || this.handle !== null) return;
    this.dueAt = this.now() + this.periodMs;
    this.schedule();
  }

  cancel(): void {
    this.stopped = true;
    if (this.handle !== null) clearTimeout(this.handle);
    this.handle = null;
  }

  private schedule(): void {
    this.handle = setTimeout(() => this.fire(), Math.max(0, this.dueAt - this.now()));
  }

  private fire(): void {
    this.handle = null;
    if (this.stopped) return;
    const at = this.now();
    if (at < this.dueAt) {
      // Woken early: wait for the rest of the period.
      this.schedule();
      return;
    }
    this.dueAt = at + this.periodMs;
    this.schedule();
    this.onTick();
  }
}
