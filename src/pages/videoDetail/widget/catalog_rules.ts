import type { ClassDetailBean, VideoRPs } from '../class_detail/bean/class_detail_bean';

// The catalogue's rules as plain functions: texts, the study-order lock and the unit-test gate.

/** Hours: a whole number without decimals (10.0 is 10), any other as its decimal text. */
export function hoursText(value: number | null | undefined): string {
  if (value === null || value === undefined) return '0';
  return String(value);
}

/** The head row's target hours by which course types the class has. */
export function targetHoursText(detail: ClassDetailBean): string {
  if (detail.courseTypeStatus === 0) return hoursText(detail.requiredHour);
  if (detail.courseTypeStatus === 1) return hoursText(detail.electiveHour);
  return `必学${hoursText(detail.requiredHour)}  选学${hoursText(detail.electiveHour)}`;
}

/** An entry's progress: null for the finished mark, else "0%" or the percent with two decimals. */
export function progressText(learnSpeed: number | null): string | null {
  const speed = learnSpeed ?? 0;
  if (speed === 100) return null;
  if (speed === 0) return '0%';
  return `${speed.toFixed(2)}%`;
}

export const isFinished = (entry: VideoRPs | null | undefined): boolean => (entry?.learnSpeed ?? 0) >= 100;

/**
 * Why a video or document entry may not be opened yet, or null when it may. In a class studied
 * in order, an entry not yet started waits for the entry before it; the first entry never waits.
 */
export function orderLock(playSequence: number | null, entry: VideoRPs, previous: VideoRPs | null): string | null {
  if (playSequence !== 1 || previous === null || isFinished(previous) || (entry.learnSpeed ?? 0) !== 0) return null;
  return previous.type === 2 ? '请先完成上个单元测试' : '请先完成上一个视频观看';
}

/**
 * Whether a unit test may be asked for, or the message why not. `tested` is the entry before the
 * test in its chapter; a chapter that starts with its test has none, so nothing is waited for.
 */
export function unitTestGate(tested: VideoRPs | null, test: VideoRPs): string | null {
  if (tested !== null && !isFinished(tested)) return '请先完成视频观看';
  if (isFinished(test)) return '你已完成了该单元测试';
  return null;
}

/** The rows a chapter shows: unit tests always, finished entries only when all are shown. */
export function shownEntries(entries: readonly VideoRPs[], onlyUnfinished: boolean): { entry: VideoRPs; index: number }[] {
  return entries.map((entry, index) => ({ entry, index })).filter(({ entry }) => entry.type === 2 || !onlyUnfinished || !isFinished(entry));
}
