/*
 * Checks how an exam record becomes a status text, a tag and the view on the row's right. The
 * first group reads statusMessage and runs tagInfo with the score flag at 1, null and 0. The
 * second group feeds the tag from tagInfo into statusView, so a changed tag word also shows up
 * there as a changed view. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ExamListItem, type ExamListItemFields } from './exam_list_item';
import { SHOW_SCORE, statusView, tagInfo } from './exam_status';

const row = (fields: Partial<ExamListItemFields>) => new ExamListItem(fields);
const MY_EXAM = { isMyExam: 1, isPractice: 0 };

describe('status text and tag', () => {
  // With statusId 8 the make-up counts decide the tag. Total 2 and applied 2 leave 0, so the grade
  // is shown; without counts the sum is -1 - 0 = -1, which is not 0, so the make-up stays on
  // offer.
  it.each<[Partial<ExamListItemFields>, string | null, string, string]>([
    // fields, status text, tag shown with isShowExamScore 1 (or none), tag with isShowExamScore 0
    [{ statusName: '待考试' }, '待考试', '待考试', '待考试'],
    [{ statusId: 0 }, null, '数据异常', '数据异常'],
    [{ statusId: 2 }, '学习未完成', '学习未完成', '学习未完成'],
    [{ statusId: 3 }, '未合格', SHOW_SCORE, '未合格'],
    [{ statusId: 4 }, '未合格', SHOW_SCORE, '未合格'],
    [{ statusId: 5 }, '任务未完成', '任务未完成', '任务未完成'],
    [{ statusId: 6 }, '考试未开始', '考试未开始', '考试未开始'],
    [{ statusId: 7 }, '已过期', '已过期', '已过期'],
    [{ statusId: 8, isCanMakeUp: 1 }, '申请补考', '申请补考', '申请补考'],
    [{ statusId: 8, isCanMakeUp: 1, totalMakeUpNumber: 2, applyMakeUpTimes: 2 }, '申请补考', SHOW_SCORE, '未合格'],
    [{ statusId: 8, isCanMakeUp: 0 }, '未合格', SHOW_SCORE, '未合格'],
    [{ statusId: 8 }, '数据异常', '数据异常', '数据异常'],
    [{ statusId: 9 }, '补考审核中', '补考审核中', '补考审核中'],
    [{ statusId: 10 }, '补考待付款', '补考待付款', '补考待付款'],
    [{ statusId: 11 }, '补考已拒绝', '补考已拒绝', '补考已拒绝'],
    [{ statusId: 12 }, '已合格', SHOW_SCORE, '已合格'],
    [{ statusId: 13 }, '数据异常', '数据异常', '数据异常'],
  ])('%j reads %s, tag %s / %s', (fields, message, tag, tagWords) => {
    const item = row(fields);
    expect(item.statusMessage).toBe(message);
    expect(tagInfo(item, 1)).toBe(tag);
    // A null flag must read like 1, because tagInfo replaces the score by a word only when the
    // flag is exactly 0.
    expect(tagInfo(item, null)).toBe(tag);
    expect(tagInfo(item, 0)).toBe(tagWords);
  });
});

describe('the view on the right', () => {
  // One attempt used of three passes the test 0 < 1 < 3, so the score wins over the waiting
  // picture, and "78.5" is cut to 78.
  it('a server "待考试" with attempts used and left shows the score cut to a whole number in the small frame', () => {
    const item = row({ statusName: '待考试', examNum: 1, examTimes: 3, score: '78.5', isPass: 0 });
    expect(statusView(item, tagInfo(item, 1), MY_EXAM)).toEqual({ kind: 'score', score: 78, passed: false, large: false });
  });

  // The practice picture needs both isMyExam 0 and isPractice 1; the other placements get the exam
  // picture.
  it.each([
    [MY_EXAM, 'wait_exam.png'],
    [{ isMyExam: 0, isPractice: 0 }, 'wait_exam.png'],
    [{ isMyExam: 0, isPractice: 1 }, 'wait_practice.png'],
  ])('"待考试" before any attempt in %j shows %s', (placement, image) => {
    const item = row({ statusName: '待考试', examNum: 0, examTimes: 3 });
    expect(statusView(item, tagInfo(item, null), placement)).toEqual({ kind: 'image', image });
  });

  // "91.9" gives 91 and not 92, since the score is cut and not rounded. With flag 0 the tag is the
  // word "已合格", which leads to a picture.
  it.each<[number | null, StatusViewKind]>([
    [1, { kind: 'score', score: 91, passed: true, large: true }],
    [null, { kind: 'score', score: 91, passed: true, large: true }],
    [0, { kind: 'image', image: 'qualified.png' }],
  ])('a passed exam with isShowExamScore %s shows %j', (flag, view) => {
    const item = row({ statusId: 12, score: '91.9', isPass: 1 });
    expect(statusView(item, tagInfo(item, flag), MY_EXAM)).toEqual(view);
  });

  it.each([
    [{ statusId: 6 }, { kind: 'image', image: 'not_start.png' }],
    [{ statusId: 3 }, { kind: 'score', score: null, passed: false, large: true }],
    [{ statusId: 8, isCanMakeUp: 1 }, { kind: 'label', text: '申请补考', dark: true }],
    [{ statusId: 9 }, { kind: 'label', text: '补考审核中', dark: false }],
    [{ statusId: 8 }, { kind: 'label', text: '数据异常', dark: false }],
  ])('%j shows %j', (fields, view) => {
    const item = row(fields as Partial<ExamListItemFields>);
    expect(statusView(item, tagInfo(item, 1), MY_EXAM)).toEqual(view);
  });
});

/**
 * Derived from statusView itself, so the expected views above are type-checked against the real
 * union.
 */
type StatusViewKind = ReturnType<typeof statusView>;
