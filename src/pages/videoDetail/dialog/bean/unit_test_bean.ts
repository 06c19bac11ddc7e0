import { lenientRecord, listOf, type LenientFields } from '../../../../bean/lenient_record';

/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type */

const LIST_PAPER_OPTION = {
  answerOptionId: 'any', questionId: 'text', optionNo: 'int', context: 'text', standardAnswer: 'any', createTime: 'any', modifyTime: 'any',
  isDelete: 'any', isSelect: 'bool',
} as const;

const QUESTION_ITEM = {
  questionId: 'text', questBankId: 'any', questBankName: 'any', questionName: 'text', type: 'int', difficulty: 'any', typeName: 'any',
  difficultyName: 'any', modifyTime: 'any', analysis: 'any', createTime: 'any', projectId: 'any', isDelete: 'any', isSelect: 'bool',
  rightStr: 'text', listPaperOption: listOf(() => ListPaperOption),
} as const;

const UNIT_TEST_BEAN = {
  videoId: 'text', isUnitTest: 'int', unitTestLimitTime: 'int', isAnswerRequirements: 'int', needAnswerRightNum: 'int', canAnswerNum: 'int',
  list: listOf(() => QuestionItem),
} as const;

const ANSWER_RPS = { questionId: 'text', questionName: 'text', topicype: 'text', isRight: 'int' } as const;

const UNIT_TEST_RESULT_BEAN = {
  videoId: 'text', needAnswerRightNum: 'int', answerRightNum: 'int', canAnswerNum: 'int', answerNum: 'int', time: 'int',
  answerRPS: listOf(() => AnswerRPS),
} as const;

export interface ListPaperOption extends LenientFields<typeof LIST_PAPER_OPTION> {}
/** One option of a unit-test question; its text is also what a chosen option submits. */
export class ListPaperOption extends lenientRecord(LIST_PAPER_OPTION) {}

export interface QuestionItem extends LenientFields<typeof QUESTION_ITEM> {}
/** One unit-test question; `isSelect` marks it answered. */
export class QuestionItem extends lenientRecord(QUESTION_ITEM) {}

export interface UnitTestBean extends LenientFields<typeof UNIT_TEST_BEAN> {}
/** The questions of one unit test and how it is answered. */
export class UnitTestBean extends lenientRecord(UNIT_TEST_BEAN) {}

export interface AnswerRPS extends LenientFields<typeof ANSWER_RPS> {}
/** One graded question of an attempt. */
export class AnswerRPS extends lenientRecord(ANSWER_RPS) {}

export interface UnitTestResultBean extends LenientFields<typeof UNIT_TEST_RESULT_BEAN> {}
/** The graded attempt. */
export class UnitTestResultBean extends lenientRecord(UNIT_TEST_RESULT_BEAN) {
  /** All four counts the pass and retry rules need are there. */
  get hasCounts(): boolean {
    return this.needAnswerRightNum !== null && this.answerRightNum !== null && this.canAnswerNum !== null && this.answerNum !== null;
  }
  get passed(): boolean {
    return this.answerRightNum !== null && this.needAnswerRightNum !== null && this.answerRightNum >= this.needAnswerRightNum;
  }
  get attemptsUsedUp(): boolean {
    return this.answerNum !== null && this.canAnswerNum !== null && this.answerNum >= this.canAnswerNum;
  }
}
