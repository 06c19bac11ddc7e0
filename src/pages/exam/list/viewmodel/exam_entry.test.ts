/*
 * Checks the rules that turn an exam or practice row's record into an entry decision, with no
 * requests and no rendering. Apart from the passed-exam check, the cases are table rows: a few
 * fields go through row() into a fresh item, and the rule's return value is compared with the
 * expected one. Several cases meet more than one condition, so the order in which the rules test
 * them is checked as well.
 */
import { describe, expect, it } from 'vitest';
import { ExamListItem, type ExamListItemFields } from '../bean/exam_list_item';
import { practiceEntry } from '../../practice/viewmodel/practice_view_models';
import { attemptsExhausted, decideEntry, EXHAUSTED, isLearnAgain, passedAlready } from './exam_entry';

/**
 * Omitted fields have to read as null on the item: attemptsExhausted compares with null by ===,
 * and the cases without any counts rely on that.
 */
const row = (fields: Partial<ExamListItemFields>) => new ExamListItem(fields);
/** A failed exam whose make-up could be offered, before the fields under test. */
const makeUpOpen: Partial<ExamListItemFields> = { statusId: 3, leaveNum: 0, isCanMakeUp: 1, isMakeUpStatus: 0, studySpeed: 100, examNum: 3, examTimes: 3 };

describe('entry checks of an exam row', () => {
  // A tuple holds the case name, the fields, isPractice and the expected decision. With examNum 3
  // of 3, 3 < 3 is false, so mayEnter refuses and status 3 goes on to makeUp. The 99.5 case has
  // used only 1 of 3 attempts but is refused as well, because studySpeed must equal 100 exactly.
  // With 4 of 3 attempts, isPractice 1 gives the exhausted toast, while isPractice 0 enters
  // because no status is set.
  it.each<[string, Partial<ExamListItemFields>, number, ReturnType<typeof decideEntry>]>([
    ['no status is entered whatever the progress', { studySpeed: 10 }, 0, { kind: 'enter' }],
    ['examSetup 1 lets an unfinished study in', { statusId: 2, examSetup: 1, studySpeed: 20 }, 0, { kind: 'enter' }],
    ['examSetup 0 with unfinished study asks to study', { statusId: 2, examSetup: 0, studySpeed: 99 }, 0, { kind: 'goStudy' }],
    ['finished study with attempts left is entered', { statusId: 3, studySpeed: 100, examNum: 1, examTimes: 3 }, 0, { kind: 'enter' }],
    ['99.5 % with attempts left goes to the make-up branch', { ...makeUpOpen, studySpeed: 99.5, examNum: 1 }, 0, { kind: 'makeUpApply' }],
    ['a free make-up is applied for', makeUpOpen, 0, { kind: 'makeUpApply' }],
    ['a paid make-up of examModel 0 is order type 7', { ...makeUpOpen, makeUpIsFree: 1, examModel: 0 }, 0, { kind: 'makeUpPay', orderType: 7 }],
    ['a paid make-up without examModel is order type 8', { ...makeUpOpen, makeUpIsFree: 1 }, 0, { kind: 'makeUpPay', orderType: 8 }],
    ['leaveNum absent closes the make-up', { ...makeUpOpen, leaveNum: null }, 0, { kind: 'toast', text: EXHAUSTED }],
    ['a make-up under review is not offered again', { ...makeUpOpen, isMakeUpStatus: 1 }, 0, { kind: 'toast', text: EXHAUSTED }],
    ['no applications left closes the make-up', { ...makeUpOpen, totalMakeUpNumber: 2, applyMakeUpTimes: 2 }, 0, { kind: 'toast', text: EXHAUSTED }],
    ['status 8 with re-study and none left re-studies', { ...makeUpOpen, statusId: 8, isRenovation: 1, totalMakeUpNumber: 3, applyMakeUpTimes: 3, isCanMakeUp: 0 }, 0, { kind: 'reStudy' }],
    ['a re-study under way with progress 40 asks to study', { ...makeUpOpen, statusId: 8, isRenovation: 1, renovationStatus: 1, studySpeed: 40 }, 0, { kind: 'goStudy' }],
    ['a re-study under way without a progress asks to study', { ...makeUpOpen, statusId: 8, isRenovation: 1, renovationStatus: 1, studySpeed: null }, 0, { kind: 'goStudy' }],
    ['status 10 opens the order page', { statusId: 10, examModel: 0 }, 0, { kind: 'order', orderType: 7 }],
    ['any other status tells its text', { statusId: 7 }, 0, { kind: 'toast', text: '已过期' }],
    ['a status outside the table says 数据异常', { statusId: 42 }, 0, { kind: 'toast', text: '数据异常' }],
    ['a practice without any counts is used up', { examSetup: 1 }, 1, { kind: 'toast', text: EXHAUSTED }],
    ['a practice with more attempts than allowed is used up', { examNum: 4, examTimes: 3 }, 1, { kind: 'toast', text: EXHAUSTED }],
    ['an exam is not counted out on the practice rule', { examNum: 4, examTimes: 3 }, 0, { kind: 'enter' }],
  ])('%s', (_case, fields, isPractice, decision) => {
    // Decisions are fresh objects, so they are compared by content, orderType included; toBe would
    // fail on identity.
    expect(decideEntry(row(fields), isPractice)).toEqual(decision);
  });

  it('a passed exam is not entered again; the same row is entered once its record changed', () => {
    // Both fields must be 1: a scoreType of 1 alone, with isPass 0, does not hold the exam back.
    expect(passedAlready(row({ scoreType: 1, isPass: 1 }))).toBe(true);
    expect(passedAlready(row({ scoreType: 1, isPass: 0 }))).toBe(false);
  });

  // In the second row 1 of 3 applications is used, and 1 < 3 ends the rule before status 8 is
  // looked at. The third row leaves the counts out and still expects true, so missing counts must
  // not look like applications left. With isCanMakeUp 1 the parity of renovationStatus decides: 2
  // is even and gives true, 1 is odd and gives false.
  it.each<[Partial<ExamListItemFields>, boolean]>([
    [{ isRenovation: 0, statusId: 8, isCanMakeUp: 0 }, false],
    [{ isRenovation: 1, statusId: 8, isCanMakeUp: 0, totalMakeUpNumber: 3, applyMakeUpTimes: 1 }, false],
    [{ isRenovation: 1, statusId: 8, isCanMakeUp: 0 }, true],
    [{ isRenovation: 1, statusId: 8, isCanMakeUp: 1, renovationStatus: 2 }, true],
    [{ isRenovation: 1, statusId: 8, isCanMakeUp: 1, renovationStatus: 1 }, false],
    [{ isRenovation: 1, statusId: 3, isCanMakeUp: 0 }, false],
  ])('re-study rule of %j is %s', (fields, expected) => {
    expect(isLearnAgain(row(fields))).toBe(expected);
  });
});

describe('the attempts of a practice', () => {
  // Two unknown counts mean used up, but a single unknown one does not, even beside a 0. With both
  // known the test is examNum >= examTimes, so 3 of 3 and 4 of 3 are used up and 2 of 3 is not.
  it.each<[number | null, number | null, boolean]>([
    [null, null, true],
    [3, 3, true],
    [4, 3, true],
    [2, 3, false],
    [null, 0, false],
    [0, null, false],
  ])('%s of %s used up: %s', (examNum, examTimes, exhausted) => {
    expect(attemptsExhausted(row({ examNum, examTimes }))).toBe(exhausted);
  });

  // The second value is the examSetup of the paper detail. It matters for status 2: 0 leads to
  // studyFirst, 1 to nothing. The last row has examSetup 1, which opens the paper in the first
  // row, but 5 of 3 attempts must win over it.
  it.each<[Partial<ExamListItemFields>, number | null, ReturnType<typeof practiceEntry>]>([
    [{ examNum: 1, examTimes: 3, examSetup: 1, statusId: 3 }, 0, 'open'],
    [{ examNum: 1, examTimes: 3 }, 0, 'open'],
    [{ examNum: 1, examTimes: 3, statusId: 2 }, 0, 'studyFirst'],
    [{ examNum: 1, examTimes: 3, statusId: 2 }, 1, 'nothing'],
    [{ examNum: 1, examTimes: 3, statusId: 3 }, 0, 'nothing'],
    [{ examNum: 1, examTimes: 3, examSetup: 2 }, 0, 'nothing'],
    [{ examNum: 5, examTimes: 3, examSetup: 1 }, 0, 'exhausted'],
  ])('practice %j with detail examSetup %s: %s', (fields, detailSetup, outcome) => {
    expect(practiceEntry(row(fields), detailSetup)).toBe(outcome);
  });
});
