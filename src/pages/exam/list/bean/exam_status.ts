import type { ExamListItem } from './exam_list_item';

// How an exam row reads its record: the make-up counts, the status tag and the view on the
// row's right. Pure functions of the record and the row's placement, so the table can be tested
// case by case.

/** Make-up applications allowed (-1: unlimited), made, and left (negative when unlimited). */
export function makeUpCounts(item: ExamListItem): { total: number; applied: number; remaining: number } {
  const total = item.totalMakeUpNumber ?? -1;
  const applied = item.applyMakeUpTimes ?? 0;
  return { total, applied, remaining: total - applied };
}

/** The tag that stands for "show the score" instead of a word. */
export const SHOW_SCORE = '显示分数';

/** The status tag of a row; graded statuses show the score unless `isShowExamScore` is exactly 0. */
export function tagInfo(item: ExamListItem, isShowExamScore: number | null): string {
  const graded = (word: string) => (isShowExamScore === 0 ? word : SHOW_SCORE);
  switch (item.statusId) {
    case null:
    case 0:
      return item.statusName ?? '数据异常';
    case 3:
    case 4:
      return graded('未合格');
    case 8:
      // With no applications left, the make-up is no longer offered: the row shows the grade.
      if (item.isCanMakeUp === 0 || (item.isCanMakeUp === 1 && makeUpCounts(item).remaining === 0)) return graded('未合格');
      break;
    case 12:
      return graded('已合格');
  }
  return item.statusMessage ?? '数据异常';
}

/** What stands on the right of a row. */
export type StatusView =
  | { kind: 'score'; score: number | null; passed: boolean; large: boolean }
  | { kind: 'image'; image: string }
  | { kind: 'label'; text: string; dark: boolean };

/** The score of the last attempt cut to a whole number; null when it is absent or no number. */
export function wholeScore(score: string | null): number | null {
  if (score === null || score.trim() === '') return null;
  const n = Number(score);
  return Number.isFinite(n) ? Math.trunc(n) : null;
}

export function statusView(item: ExamListItem, tag: string, placement: { isMyExam: number; isPractice: number }): StatusView {
  const score = { kind: 'score' as const, score: wholeScore(item.score), passed: item.isPass === 1 };
  switch (tag) {
    case '待考试': {
      const used = item.examNum ?? 0;
      if (used > 0 && used < (item.examTimes ?? 0)) return { ...score, large: false };
      return { kind: 'image', image: placement.isMyExam === 0 && placement.isPractice === 1 ? 'wait_practice.png' : 'wait_exam.png' };
    }
    case '考试未开始':
      return { kind: 'image', image: 'not_start.png' };
    case '未合格':
      return { kind: 'image', image: 'unqualified.png' };
    case '已合格':
      return { kind: 'image', image: 'qualified.png' };
    case '申请补考':
    case '考试进行中':
      return { kind: 'label', text: tag, dark: true };
    case SHOW_SCORE:
      return { ...score, large: true };
    default:
      return { kind: 'label', text: tag, dark: false };
  }
}
