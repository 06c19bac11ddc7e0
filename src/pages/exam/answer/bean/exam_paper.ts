import { isJsonMap, readField, readFields, strictRecordList, writeFields, type FieldsOf, type JsonMap } from '../../../../bean/json';
import { many, recordOf, type RecordFields } from '../../../../bean/record_table';

// The records of answering a paper: the paper as the server hands it out, the answer list that
// is submitted and kept on the device, the device's answer log, and the result of a record.
// Each is read strictly (a misfit fails the whole paper) and written back in the server's key
// order, so a record copied through its JSON form comes back equal. A list is written only when set.

/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type */
const OPTION = {
  paperOptionId: 'text', paperQuestionId: 'text', optionNo: 'int', context: 'text', standardAnswer: 'int',
  createTime: 'int', modifyTime: 'int', showContext: 'text', isSelect: 'bool',
} as const;
export interface PaperOptionRPS extends RecordFields<typeof OPTION> {}
export class PaperOptionRPS extends recordOf(OPTION, true) {}

const MY_ANSWER = {
  answerId: 'text', examId: 'text', questionId: 'text', answer: 'text', score: 'real', paperOptionId: 'text',
  standardAnswer: 'int', qid: 'text', sre: 'real', pid: 'text', sas: 'int',
} as const;
export interface MyAnswerRPS extends RecordFields<typeof MY_ANSWER> {}
export class MyAnswerRPS extends recordOf(MY_ANSWER, true) {}

// `answer` is written before `isTag`, as the server's own writer orders them.
const QUESTION = {
  paperQuestionId: 'text', questBankId: 'text', questionName: 'text', type: 'int', difficulty: 'int', modifyTime: 'int',
  analysis: 'text', createTime: 'int', projectId: 'text', saveToBank: 'int', paperOptionRPS: many(() => PaperOptionRPS), myAnswerRPS: many(() => MyAnswerRPS),
  showIndex: 'int', rightOption: 'text', myOption: 'text', answer: 'bool', isTag: 'bool', indexNum: 'int', isError: 'bool',
  questionStemId: 'text', score: 'real',
} as const;
export interface PaperQuestionRPS extends RecordFields<typeof QUESTION> {}
export class PaperQuestionRPS extends recordOf(QUESTION, true) {}

const STEM = { questionStemId: 'text', questionStemName: 'text', score: 'real', paperId: 'text', sort: 'int', paperQuestionRPS: many(() => PaperQuestionRPS) } as const;
export interface QuestionStemRPS extends RecordFields<typeof STEM> {}
export class QuestionStemRPS extends recordOf(STEM, true) {
  /** A new group with the same fields and no questions: the answer sheet fills its own copy. */
  copyWithout(): QuestionStemRPS {
    const copy = Object.assign(new QuestionStemRPS(), this);
    copy.paperQuestionRPS = [];
    return copy;
  }
}

// `overDuration` is the answering time left, in milliseconds.
const PAPER = {
  endTime: 'text', paperId: 'text', paperTypeId: 'text', paperNo: 'int', paperName: 'text', answerTime: 'int', totalScore: 'real',
  passScore: 'real', examType: 'int', illustrate: 'text', createTime: 'int', projectId: 'text', modifyTime: 'int', isDelete: 'int',
  questionStemRPS: many(() => QuestionStemRPS), overDuration: 'int',
} as const;
export interface ExamPaper extends RecordFields<typeof PAPER> {}
export class ExamPaper extends recordOf(PAPER, true) {}
/* eslint-enable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type */

export class Answers {
  constructor(readonly optionId: string | null) {}
  static fromJson(json: JsonMap): Answers {
    return new Answers(readField(json, 'optionId', 'text', true));
  }
  toJson(): JsonMap {
    return { optionId: this.optionId };
  }
}

/** The answer to one question; its key is spelt with a capital P, as the server reads it. */
export class AnswerCommit {
  constructor(
    readonly PaperQuestionId: string | null,
    readonly answers: Answers[] | null,
    readonly followFlag: number | null,
  ) {}
  static fromJson(json: JsonMap): AnswerCommit {
    return new AnswerCommit(readField(json, 'PaperQuestionId', 'text', true), strictRecordList(json, 'answers', Answers.fromJson), readField(json, 'followFlag', 'int', true));
  }
  toJson(): JsonMap {
    const out: JsonMap = { PaperQuestionId: this.PaperQuestionId };
    if (this.answers !== null) out.answers = this.answers.map((a) => a.toJson());
    out.followFlag = this.followFlag;
    return out;
  }
}

/** The answer list as it is logged and submitted: the JSON text of its records. */
export function answerListText(list: readonly AnswerCommit[]): string {
  return JSON.stringify(list.map((a) => a.toJson()));
}

/**
 * Reads a logged answer list: absent, "[]" and "null" are empty; anything else must be a JSON
 * list of answer records, or it throws.
 */
export function parseAnswerList(text: string | null): AnswerCommit[] {
  if (text === null || text === '[]' || text === 'null') return [];
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new TypeError('the answer log is not a list');
  return value.map((item) => {
    if (!isJsonMap(item)) throw new TypeError('an answer of the log is not a record');
    return AnswerCommit.fromJson(item);
  });
}

const LOG = { myExamRecordId: 'text', userAnswerLog: 'text', myExamId: 'text', isMakeUp: 'int', paperId: 'text', type: 'int' } as const;
export type UserExamLogFields = FieldsOf<typeof LOG>;

/** The answers of one unsubmitted exam record, kept on the device until the server confirms them. */
export class UserExamLog {
  constructor(readonly fields: UserExamLogFields) {}
  get myExamRecordId(): string | null {
    return this.fields.myExamRecordId;
  }
  get myExamId(): string | null {
    return this.fields.myExamId;
  }
  get userAnswerLog(): string | null {
    return this.fields.userAnswerLog;
  }
  static fromJson(json: JsonMap): UserExamLog {
    return new UserExamLog(readFields(json, LOG, true));
  }
  toJson(): JsonMap {
    return writeFields(this.fields, LOG);
  }
}

const RESULT = {
  paperId: 'text', paperName: 'text', result: 'text', score: 'real', totalScore: 'real', rightQuestionNum: 'int', totalQuestionNum: 'int',
  duration: 'text', answerTime: 'int', notice: 'text', showDate: 'text', showPass: 'text', myExamId: 'text', classHour: 'hours',
  myClassId: 'text', isPass: 'int', startTime: 'text', endTime: 'text', isH5CourseClass: 'int', isExternalCourseClass: 'int',
} as const;
export type ExamResultFields = FieldsOf<typeof RESULT>;

/** The result of one submitted record. */
export class ExamResult {
  constructor(readonly fields: ExamResultFields = ExamResult.emptyFields()) {}
  static emptyFields(): ExamResultFields {
    return readFields({}, RESULT, true);
  }
  static fromJson(json: JsonMap): ExamResult {
    return new ExamResult(readFields(json, RESULT, true));
  }
  toJson(): JsonMap {
    return writeFields(this.fields, RESULT);
  }
}

const NOT_SUB = {
  myExamRecordId: 'text', myExamId: 'text', accountId: 'text', startTime: 'int', endTime: 'any', score: 'real', classId: 'text',
  paperId: 'text', projectId: 'text', myClassId: 'text', type: 'int', rightQuestionNum: 'any', answer: 'any', randomPaperJson: 'text',
  isDelete: 'int',
} as const;

/** A timed-out record the server holds as unsubmitted; read by type test (a misfit is absent). */
export class ExamNotSubItem {
  constructor(readonly fields: FieldsOf<typeof NOT_SUB>) {}
  get myExamRecordId(): string | null {
    return this.fields.myExamRecordId;
  }
  static fromJson(json: JsonMap): ExamNotSubItem {
    return new ExamNotSubItem(readFields(json, NOT_SUB, false));
  }
  toJson(): JsonMap {
    return writeFields(this.fields, NOT_SUB);
  }
}
