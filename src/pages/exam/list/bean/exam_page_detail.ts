import { CLASS_ENTITY as CLASS_ENTITY_KINDS } from '../../../../bean/class_entity';
import { isJsonMap, JsonTypeError, readFields, strictRecord, type FieldsOf, type JsonMap } from '../../../../bean/json';

// What the entry to a paper reads of its detail: the paper's facts for the information dialog,
// the times of the exam window, and whether the class asks for a face check before the paper.
// Only these keys are read (strictly); the answering pages read the detail whole themselves.

const PAPER = { paperName: 'text', answerTime: 'int', totalScore: 'real', passScore: 'real', questionNums: 'int' } as const;
const CLASS_ENTITY = { isExamCheckFace: CLASS_ENTITY_KINDS.isExamCheckFace } as const;
const DETAIL = { paperId: 'text', examSetup: 'int', startTime: 'text', endTime: 'text' } as const;

export type Paper = FieldsOf<typeof PAPER>;
export type ClassEntity = FieldsOf<typeof CLASS_ENTITY>;

export class ExamPageDetailBean {
  constructor(
    readonly fields: FieldsOf<typeof DETAIL>,
    readonly paper: Paper | null,
    readonly classEntity: ClassEntity | null,
  ) {}

  get paperId(): string | null {
    return this.fields.paperId;
  }
  get examSetup(): number | null {
    return this.fields.examSetup;
  }
  get startTime(): string | null {
    return this.fields.startTime;
  }
  get endTime(): string | null {
    return this.fields.endTime;
  }

  static fromJson(data: unknown): ExamPageDetailBean {
    if (!isJsonMap(data)) throw new JsonTypeError('data', 'object');
    return new ExamPageDetailBean(
      readFields(data, DETAIL, true),
      strictRecord(data, 'paper', (j: JsonMap) => readFields(j, PAPER, true)),
      strictRecord(data, 'classEntity', (j: JsonMap) => readFields(j, CLASS_ENTITY, true)),
    );
  }
}

/** A decimal as the trainee reads it in the information dialog: whole values keep ".0" (100 reads "100.0"). */
export function realText(value: number | null): string | null {
  if (value === null) return null;
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The eight facts of the exam information, each as text or absent. */
export interface ExamFacts {
  paperName: string | null;
  statusInfo: string | null;
  startTime: string | null;
  endTime: string | null;
  timeLength: string | null;
  totalScore: string | null;
  passScore: string | null;
  questionNums: string | null;
}

const intText = (value: number | null): string | null => (value === null ? null : String(value));

/** The information dialog's facts for a paper detail and the status text the caller chose. */
export function examFacts(detail: ExamPageDetailBean, statusInfo: string | null): ExamFacts {
  const paper = detail.paper;
  return {
    paperName: paper?.paperName ?? null,
    statusInfo,
    startTime: detail.startTime,
    endTime: detail.endTime,
    timeLength: intText(paper?.answerTime ?? null),
    totalScore: realText(paper?.totalScore ?? null),
    passScore: realText(paper?.passScore ?? null),
    questionNums: intText(paper?.questionNums ?? null),
  };
}
