/*
 * Drives both count-down models on fake timers, so time passes only when a test moves it.
 * Advancing the timers moves the clock and fires the ticks together, while setting the system time
 * moves the clock alone; the gap between the two imitates a sleeping page. A mock function stands
 * for the time-up action, and its call count shows that the end comes once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDownViewModel, DialogCountDownViewModel, durationTransform } from './count_down_view_model';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it.each([
  [5400, '01:30:00'],
  [309, '00:05:09'],
  [360000, '100:00:00'],
  [0, '00:00:00'],
])('%i seconds read %s', (seconds, text) => {
  expect(durationTransform(seconds)).toBe(text);
});

describe('CountDownViewModel', () => {
  it('counts down each second and runs its action once at zero', () => {
    const action = vi.fn();
    const model = new CountDownViewModel(3, false, action);
    model.startCountDown();
    vi.advanceTimersByTime(1000);
    expect(model.currentTime).toBe(2);
    // Ticks two and three: at the third the deadline is exactly reached, nothing is left, and the
    // model ends instead of showing another second.
    vi.advanceTimersByTime(2000);
    expect(model).toMatchObject({ currentTime: 0, timerEnd: true });
    vi.advanceTimersByTime(5000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('shows what is left of the deadline when ticks came late', () => {
    const action = vi.fn();
    const model = new CountDownViewModel(600, false, action);
    model.startCountDown();
    // The page slept: the clock moved on by four minutes while no tick ran.
    vi.setSystemTime(Date.now() + 240_000);
    vi.advanceTimersByTime(1000);
    // 600 seconds less the 240 slept and the 1 of this tick leaves 359; counting ticks alone would
    // have shown 599.
    expect(model.currentTime).toBe(359);
    // Jumps past the 359 seconds left, so the next single tick must end the count.
    vi.setSystemTime(Date.now() + 400_000);
    vi.advanceTimersByTime(1000);
    expect(model.timerEnd).toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it.each([0, -5])('a start of %i goes to the time-up action at once', (seconds) => {
    const action = vi.fn();
    new CountDownViewModel(seconds, false, action).startCountDown();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('after a hand-in it ends without its action, and a disposed count-down ticks no more', () => {
    const action = vi.fn();
    // The second argument marks the answers as handed in already, which ends the count without
    // calling the action.
    const done = new CountDownViewModel(60, true, action);
    done.startCountDown();
    expect(done.timerEnd).toBe(true);
    const closed = new CountDownViewModel(2, false, action);
    closed.startCountDown();
    closed.dispose();
    vi.advanceTimersByTime(5000);
    expect(action).not.toHaveBeenCalled();
  });
});

it('the time-up dialog shows 3, 2, 1, 0 and hands in at the fourth tick, once', () => {
  const submit = vi.fn();
  const model = new DialogCountDownViewModel();
  model.init();
  model.startTime(submit);
  const seen: number[] = [model.countNum];
  for (let i = 0; i < 3; i += 1) {
    vi.advanceTimersByTime(1000);
    seen.push(model.countNum);
  }
  expect(seen).toEqual([3, 2, 1, 0]);
  expect(submit).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1000);
  vi.advanceTimersByTime(5000);
  expect(submit).toHaveBeenCalledTimes(1);
});
