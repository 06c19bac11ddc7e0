import { classEntityTable, SERIES_PLAYER_KEYS, STUDY_LIST_KEYS } from '../../../../bean/class_entity';
import { readField, readFields, type FieldKind, type FieldTable, type JsonMap } from '../../../../bean/json';
import { splitTrimmed } from '../../../../util/text_trim';

// The detail of a paper before it is entered: the paper summary, the class and the trainee's
// enrolment, with the exam period. Read strictly; every key may be absent. Most keys are only
// carried, so the tables are written as text: "key kind" pairs in the server's order.

function table(pairs: string): FieldTable {
  const out: Record<string, FieldKind> = {};
  for (const pair of splitTrimmed(pairs.trim())) {
    const [key, kind] = pair.split(/\s+/) as [string, FieldKind];
    out[key] = kind;
  }
  return out;
}

/** A carried record: its values by key, written back in the table's order with unset keys as null. */
class CarriedRecord {
  constructor(
    readonly values: Readonly<Record<string, unknown>>,
    private readonly keys: FieldTable,
  ) {}
  protected num(key: string): number | null {
    return (this.values[key] as number | null | undefined) ?? null;
  }
  protected text(key: string): string | null {
    return (this.values[key] as string | null | undefined) ?? null;
  }
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of Object.keys(this.keys)) out[key] = this.values[key] ?? null;
    return out;
  }
}

const PAPER = table(`paperId text, paperTypeId text, paperNo any, paperName text, answerTime int, totalScore real, passScore real,
  illustrate text, createTime int, projectId text, modifyTime int, isDelete int, isDefaultIllustrate int, isRandom int, questionNums int`);

export class Paper extends CarriedRecord {
  static fromJson(json: JsonMap): Paper {
    return new Paper(readFields(json, PAPER, true), PAPER);
  }
  get paperName(): string | null { return this.text('paperName'); }
  /** Minutes. */
  get answerTime(): number | null { return this.num('answerTime'); }
  get totalScore(): number | null { return this.num('totalScore'); }
  get passScore(): number | null { return this.num('passScore'); }
  get questionNums(): number | null { return this.num('questionNums'); }
}

const MY_CLASS = table(`myClassId text, classId text, accountId text, applyStatus int, isDelete int, createTime int, lastWatchTime any,
  watchTimeLength int, totalTimeLength int, lastCourseId any, lastVideoId any, completeTime any, studyStatus int, studySpeed real,
  score real, projectId text, startTime any, limitTime any, paperId any, remark any, isSyn int, passTime any, isPass int,
  certificatePath any, differentMajor int, orderId text, cerNo any, isPraise int`);

export class MyClassEntity extends CarriedRecord {
  static fromJson(json: JsonMap): MyClassEntity {
    return new MyClassEntity(readFields(json, MY_CLASS, true), MY_CLASS);
  }
}

const CLASS = classEntityTable({
  omit: [...STUDY_LIST_KEYS, ...SERIES_PLAYER_KEYS, 'classCourseChangeStatus'],
  map: { hours: 'real', money: 'real' },
  kinds: { dotPrice: 'int', modifyTime: 'int' },
  after: { imagePath: 'isCncbPay' },
});

export class ClassEntity extends CarriedRecord {
  static fromJson(json: JsonMap): ClassEntity {
    return new ClassEntity(readFields(json, CLASS, true), CLASS);
  }
  get imagePath(): string | null { return this.text('imagePath'); }
  /** 0: no face check before the class's exams; any other value, or none, asks for one. */
  get isExamCheckFace(): number | null { return this.num('isExamCheckFace'); }
}

const DETAIL = table(`classExamId text, classId text, paperId text, sort int, makeUpNumber int, examNum text, examSetup int, type int,
  title text, url text, paper map, classEntity map, myClassEntity map, learnTaskEntity any, myShortSubmitTime any, startTime text,
  endTime text, questionNums int, paperSource int, passScore real, myHighestScore real`);

const NESTED = { paper: Paper.fromJson, classEntity: ClassEntity.fromJson, myClassEntity: MyClassEntity.fromJson } as const;
type NestedKey = keyof typeof NESTED;

/** The paper detail that the entry checks and the exam information read. */
export class ExamPageDetailBean {
  constructor(
    private readonly values: Readonly<Record<string, unknown>>,
    readonly paper: Paper | null,
    readonly classEntity: ClassEntity | null,
    readonly myClassEntity: MyClassEntity | null,
  ) {}

  static fromJson(json: JsonMap): ExamPageDetailBean {
    const values = readFields(json, DETAIL, true) as Record<string, unknown>;
    const nested = (key: NestedKey) => {
      const map = readField(json, key, 'map', true);
      return map === null ? null : NESTED[key](map);
    };
    return new ExamPageDetailBean(values, nested('paper') as Paper | null, nested('classEntity') as ClassEntity | null, nested('myClassEntity') as MyClassEntity | null);
  }

  get paperId(): string | null { return (this.values.paperId as string | null) ?? null; }
  get examSetup(): number | null { return (this.values.examSetup as number | null) ?? null; }
  get startTime(): string | null { return (this.values.startTime as string | null) ?? null; }
  get endTime(): string | null { return (this.values.endTime as string | null) ?? null; }

  /** Every key in order; an unset nested record leaves its key out. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    const nested: Record<NestedKey, CarriedRecord | null> = { paper: this.paper, classEntity: this.classEntity, myClassEntity: this.myClassEntity };
    for (const key of Object.keys(DETAIL)) {
      if (key in nested) {
        const record = nested[key as NestedKey];
        if (record) out[key] = record.toJson();
      } else out[key] = this.values[key] ?? null;
    }
    return out;
  }
}
