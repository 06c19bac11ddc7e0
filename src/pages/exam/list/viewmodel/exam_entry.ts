import type { ExamListItem } from '../bean/exam_list_item';
import { makeUpCounts } from '../bean/exam_status';

// The rules that decide what a tap on an exam or practice row leads to. They read only the
// row's record and placement; the row carries the decision out (requests, dialogs, pages).

export const EXHAUSTED = '考试次数耗尽，无法继续考试';

export type EntryDecision =
  | { kind: 'enter' }
  | { kind: 'toast'; text: string }
  | { kind: 'goStudy' }
  | { kind: 'reStudy' }
  | { kind: 'makeUpApply' }
  | { kind: 'makeUpPay'; orderType: number }
  | { kind: 'order'; orderType: number };

/** The order type of a make-up payment. */
export const orderType = (item: ExamListItem): number => (item.examModel === 0 ? 7 : 8);

/**
 * The attempts are used up when both counts are known and the used ones reach the allowed ones,
 * or when neither is known. A count above the allowance is used up too: the server may report
 * more attempts than were allowed after a make-up.
 */
export function attemptsExhausted(item: ExamListItem): boolean {
  if (item.examNum === null && item.examTimes === null) return true;
  if (item.examNum === null || item.examTimes === null) return false;
  return item.examNum >= item.examTimes;
}

/** Whether the class must be studied again from the start before another make-up. */
export function isLearnAgain(item: ExamListItem): boolean {
  if (item.isRenovation !== 1) return false;
  const { total, applied } = makeUpCounts(item);
  if (applied < total) return false;
  if (item.statusId === 8 && item.isCanMakeUp === 0) return true;
  const state = item.renovationStatus ?? 0;
  return state % 2 === 0 && item.statusId === 8 && item.isCanMakeUp === 1;
}

function mayEnter(item: ExamListItem): boolean {
  const status = item.statusId;
  if (status === null || status === 0) return true;
  if (item.examSetup === 1 && status === 2) return true;
  return item.studySpeed === 100 && (item.examNum ?? 0) < (item.examTimes ?? 0);
}

function makeUp(item: ExamListItem): EntryDecision {
  if (isLearnAgain(item)) return { kind: 'reStudy' };
  const state = item.renovationStatus ?? 0;
  // Without a known progress a re-study under way cannot be called finished: study first.
  if (item.statusId === 8 && item.isRenovation === 1 && state % 2 === 1 && (item.studySpeed ?? 0) < 100) return { kind: 'goStudy' };
  const offered =
    item.leaveNum === 0 && item.isCanMakeUp === 1 && (item.isMakeUpStatus === 0 || item.isMakeUpStatus === -1) && makeUpCounts(item).remaining !== 0;
  if (!offered) return { kind: 'toast', text: EXHAUSTED };
  if (item.makeUpIsFree !== 1) return { kind: 'makeUpApply' };
  return { kind: 'makeUpPay', orderType: orderType(item) };
}

/** What a tap on the row does, before any request. */
export function decideEntry(item: ExamListItem, isPractice: number): EntryDecision {
  if (isPractice === 1 && attemptsExhausted(item)) return { kind: 'toast', text: EXHAUSTED };
  if (mayEnter(item)) return { kind: 'enter' };
  switch (item.statusId) {
    case 2:
      return { kind: 'goStudy' };
    case 3:
    case 8:
    case 11:
      return makeUp(item);
    case 10:
      return { kind: 'order', orderType: orderType(item) };
    default:
      return { kind: 'toast', text: item.statusMessage ?? '' };
  }
}

/** A passed exam is not entered again: the tap that would open it does nothing. */
export const passedAlready = (item: ExamListItem): boolean => item.scoreType === 1 && item.isPass === 1;

/** The query of the paper detail, from the row's record. */
export function detailQuery(item: { myClassId: string | null; classExamId: string | null; type: number | null; myExamId: string | null }) {
  return { myClassId: item.myClassId, classExamId: item.classExamId, type: item.type, myExamId: item.myExamId };
}
