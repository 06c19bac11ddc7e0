import { ChangeNotifier } from '../../base/change_notifier';

const SECONDS = 60;

/**
 * The 60-second resend count-down of the get-code button. The seconds left follow the time that
 * has really passed since the start, so a page whose timers the browser slows down (a tab in the
 * background) still ends the count-down on time.
 */
export class VerifyCodeTimerModel extends ChangeNotifier {
  /** Seconds of one count-down. */
  readonly countdownTime = SECONDS;
  /** Seconds left, shown on the button while counting. */
  remaining = SECONDS;
  counting = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private startedAt = 0;

  /** Starts the count-down; does nothing while one runs. Nothing is notified until the first second has passed. */
  startTimer(): void {
    if (this.timer !== null || this.disposed) return;
    this.counting = true;
    this.startedAt = Date.now();
    this.schedule(1);
  }

  /** Ends the count-down at once, without notifying and without resetting the seconds left. */
  stopTimer(): void {
    this.counting = false;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }

  /** Waits until `second` whole seconds have passed since the start. */
  private schedule(second: number): void {
    const delay = Math.max(0, this.startedAt + second * 1000 - Date.now());
    this.timer = setTimeout(() => this.tick(), delay);
  }

  private tick(): void {
    this.timer = null;
    const passed = Math.floor((Date.now() - this.startedAt) / 1000);
    const left = SECONDS - passed;
    if (left <= 0) {
      this.remaining = SECONDS;
      this.stopTimer();
    } else {
      this.remaining = left;
      this.schedule(passed + 1);
    }
    this.notifyListeners();
  }
}
