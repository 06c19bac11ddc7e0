import { isJsonMap, readField, readFields, strictRecordList, writeFields, type FieldTable, type FieldsOf, type JsonMap } from '../../../../bean/json';

// The records of answering a paper: the paper as the server hands it out, the answer list that
// is submitted and kept on the device, the device's answer log, and the result of a record.
// Each is read strictly (a misfit fails the whole paper) and written back in the server's key
// order, so a record copied through its JSON form comes back equal. A list is written only when set.

/** Reads a key table whose `list` keys hold records of their own, in the table's order. */
function readWithLists(json: JsonMap, table: FieldTable, lists: Readonly<Record<string, (j: JsonMap) => unknown>>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(table)) {
    const parse = lists[key];
    out[key] = parse ? strictRecordList(json, key, parse) : readField(json, key, kind, true);
  }
  return out;
}

function writeWithLists(source: object, table: FieldTable): JsonMap {
  const values = source as Record<string, unknown>;
  const out: JsonMap = {};
  for (const [key, kind] of Object.entries(table)) {
    const value = values[key] ?? null;
    if (kind !== 'list') out[key] = value;
    else if (value !== null) out[key] = (value as { toJson(): JsonMap }[]).map((r) => r.toJson());
  }
  return out;
}

const OPTION = {
  paperOptionId: 'text', paperQuestionId: 'text', optionNo: 'int', context: 'text', standardAnswer: 'int',
  createTime: 'int', modifyTime: 'int', showContext: 'text', isSelect: 'bool',
} as const;

export class PaperOptionRPS {
  paperOptionId: string | null = null;
  paperQuestionId: string | null = null;
  optionNo: number | null = null;
  context: string | null = null;
  standardAnswer: number | null = null;
  createTime: number | null = null;
  modifyTime: number | null = null;
  showContext: string | null = null;
  isSelect: boolean | null = null;

  static fromJson(json: JsonMap): PaperOptionRPS {
    return Object.assign(new PaperOptionRPS(), readFields(json, OPTION, true));
  }
  toJson(): JsonMap {
    return writeFields(this as FieldsOf<typeof OPTION>, OPTION);
  }
}

const MY_ANSWER = {
  answerId: 'text', examId: 'text', questionId: 'text', answer: 'text', score: 'real', paperOptionId: 'text',
  standardAnswer: 'int', qid: 'text', sre: 'real', pid: 'text', sas: 'int',
} as const;

export class MyAnswerRPS {
  answerId: string | null = null;
  examId: string | null = null;
  questionId: string | null = null;
  answer: string | null = null;
  score: number | null = null;
  paperOptionId: string | null = null;
  standardAnswer: number | null = null;
  qid: string | null = null;
  sre: number | null = null;
  pid: string | null = null;
  sas: number | null = null;

  static fromJson(json: JsonMap): MyAnswerRPS {
    return Object.assign(new MyAnswerRPS(), readFields(json, MY_ANSWER, true));
  }
  toJson(): JsonMap {
    return writeFields(this as FieldsOf<typeof MY_ANSWER>, MY_ANSWER);
  }
}

// `answer` is written before `isTag`, as the server's own writer orders them.
const QUESTION = {
  paperQuestionId: 'text', questBankId: 'text', questionName: 'text', type: 'int', difficulty: 'int', modifyTime: 'int',
  analysis: 'text', createTime: 'int', projectId: 'text', saveToBank: 'int', paperOptionRPS: 'list', myAnswerRPS: 'list',
  showIndex: 'int', rightOption: 'text', myOption: 'text', answer: 'bool', isTag: 'bool', indexNum: 'int', isError: 'bool',
  questionStemId: 'text', score: 'real',
} as const;
const QUESTION_LISTS = { paperOptionRPS: PaperOptionRPS.fromJson, myAnswerRPS: MyAnswerRPS.fromJson };

export class PaperQuestionRPS {
  paperQuestionId: string | null = null;
  questBankId: string | null = null;
  questionName: string | null = null;
  type: number | null = null;
  difficulty: number | null = null;
  modifyTime: number | null = null;
  analysis: string | null = null;
  createTime: number | null = null;
  projectId: string | null = null;
  saveToBank: number | null = null;
  paperOptionRPS: PaperOptionRPS[] | null = null;
  myAnswerRPS: MyAnswerRPS[] | null = null;
  showIndex: number | null = null;
  rightOption: string | null = null;
  myOption: string | null = null;
  answer: boolean | null = null;
  isTag: boolean | null = null;
  indexNum: number | null = null;
  isError: boolean | null = null;
  questionStemId: string | null = null;
  score: number | null = null;

  static fromJson(json: JsonMap): PaperQuestionRPS {
    return Object.assign(new PaperQuestionRPS(), readWithLists(json, QUESTION, QUESTION_LISTS));
  }
  toJson(): JsonMap {
    return writeWithLists(this, QUESTION);
  }
}

const STEM = { questionStemId: 'text', questionStemName: 'text', score: 'real', paperId: 'text', sort: 'int', paperQuestionRPS: 'list' } as const;

export class QuestionStemRPS {
  questionStemId: string | null = null;
  questionStemName: string | null = null;
  score: number | null = null;
  paperId: string | null = null;
  sort: number | null = null;
  paperQuestionRPS: PaperQuestionRPS[] | null = null;

  static fromJson(json: JsonMap): QuestionStemRPS {
    return Object.assign(new QuestionStemRPS(), readWithLists(json, STEM, { paperQuestionRPS: PaperQuestionRPS.fromJson }));
  }
  toJson(): JsonMap {
    return writeWithLists(this, STEM);
  }
  /** A new group with the same fields and no questions: the answer sheet fills its own copy. */
  copyWithout(): QuestionStemRPS {
    const copy = Object.assign(new QuestionStemRPS(), this);
    copy.paperQuestionRPS = [];
    return copy;
  }
}

const PAPER = {
  endTime: 'text', paperId: 'text', paperTypeId: 'text', paperNo: 'int', paperName: 'text', answerTime: 'int', totalScore: 'real',
  passScore: 'real', examType: 'int', illustrate: 'text', createTime: 'int', projectId: 'text', modifyTime: 'int', isDelete: 'int',
  questionStemRPS: 'list', overDuration: 'int',
} as const;

export class ExamPaper {
  endTime: string | null = null;
  paperId: string | null = null;
  paperTypeId: string | null = null;
  paperNo: number | null = null;
  paperName: string | null = null;
  answerTime: number | null = null;
  totalScore: number | null = null;
  passScore: number | null = null;
  examType: number | null = null;
  illustrate: string | null = null;
  createTime: number | null = null;
  projectId: string | null = null;
  modifyTime: number | null = null;
  isDelete: number | null = null;
  questionStemRPS: QuestionStemRPS[] | null = null;
  /** Answering time left, in milliseconds. */
  overDuration: number | null = null;

  static fromJson(json: JsonMap): ExamPaper {
    return Object.assign(new ExamPaper(), readWithLists(json, PAPER, { questionStemRPS: QuestionStemRPS.fromJson }));
  }
  toJson(): JsonMap {
    return writeWithLists(this, PAPER);
  }
}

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
