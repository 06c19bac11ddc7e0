import type { LiveCourseItem } from '../bean/live_course_item';

/** The live-state mark of a class: the clock before it starts, a text while live or after. */
export type LiveMark = { kind: 'clock' } | { kind: 'text'; text: '直播中' | '直播结束'; grey: boolean } | null;

export function liveMark(liveStatus: number | null): LiveMark {
  if (liveStatus === 0) return { kind: 'clock' };
  if (liveStatus === 1) return { kind: 'text', text: '直播中', grey: false };
  if (liveStatus === 2) return { kind: 'text', text: '直播结束', grey: true };
  return null;
}

/** The teachers' names in list order, joined by a comma without a space. */
export function teacherNames(item: LiveCourseItem): string {
  return (item.teacherInfoRPS ?? []).map((t) => t.teacherName ?? '').join(',');
}
