import { BaseModel } from '../../../../base/base_model';

// The answering time left. It counts against a deadline on the wall clock, so a page that was in
// the background, or ticks that came late, never stretch the exam: each tick shows what is left
// of the deadline, and the end comes when the deadline has passed.

/** Seconds as hours:minutes:seconds; hours take two digits or more (309 gives 00:05:09). */
export function durationTransform(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

export class CountDownViewModel extends BaseModel {
  currentTime: number;
  timerEnd = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private deadline = 0;

  constructor(
    private readonly _timeTotal: number,
    /** The answers were handed in already: the count-down ends at once and runs no action. */
    private readonly isCommit: boolean,
    private readonly action: () => void,
    private readonly now: () => number = () => Date.now(),
  ) {
    super();
    this.currentTime = _timeTotal;
  }

  get timeTotal(): number {
    return this._timeTotal;
  }

  /** Starts (or starts again) the one-second ticks; a start of zero or less ends at once. */
  startCountDown(): void {
    this.stop();
    this.deadline = this.now() + this._timeTotal * 1000;
    if (this._timeTotal <= 0 || this.isCommit) {
      this.end();
      return;
    }
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    const left = Math.ceil((this.deadline - this.now()) / 1000);
    if (left > 0) {
      this.currentTime = left;
      this.notifyListeners();
      return;
    }
    this.end();
  }

  private end(): void {
    if (this.timerEnd) return;
    this.stop();
    this.currentTime = 0;
    this.timerEnd = true;
    if (!this.isCommit) this.action();
    this.notifyListeners();
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}

/** The time-up dialog's "3, 2, 1, 0" before the answers go in by themselves. */
export class DialogCountDownViewModel extends BaseModel {
  totalTime = 0;
  countNum = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  /** The dialog shows 3 from its first frame, never a 0 before the count starts. */
  init(): void {
    this.totalTime = 3;
    this.countNum = this.totalTime;
    this.notifyListeners();
  }

  /** Counts down once a second; `done` runs at the tick after zero, once. */
  startTime(done: () => void): void {
    this.stop();
    this.countNum = this.totalTime;
    this.notifyListeners();
    this.timer = setInterval(() => {
      if (this.countNum !== 0) {
        this.countNum -= 1;
        this.notifyListeners();
        return;
      }
      this.stop();
      this.countNum = this.totalTime;
      done();
    }, 1000);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
