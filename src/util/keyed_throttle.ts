import { app } from '../config/app_container';

// A throttle per named action: one call of an action goes through per interval, and other
// actions keep their own time, so a tap elsewhere never swallows this one.

/** Runs `action` unless the action named `key` ran less than `interval` ms ago. */
export function throttleBy(key: string, action: () => void, interval: number, now: number = Date.now()): void {
  const lastRun = app().throttles.named;
  if (now - (lastRun.get(key) ?? 0) <= interval) return;
  lastRun.set(key, now);
  action();
}
