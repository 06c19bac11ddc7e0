import { isJsonMap, optList, readFields, writeFields, type FieldsOf, type JsonMap } from '../../bean/json';

// The trainee's points summary. Every key is taken only when its value has the stated type; any
// other value leaves the field null, so an odd answer never fails the summary.

const DETAILS_FIELDS = {
  jobName: 'text',
  completeNum: 'int',
  score: 'int',
  shareContent: 'any',
  shareTitle: 'any',
  totalNum: 'int',
  shareLogoUrl: 'any',
  shareUrl: 'any',
  completed: 'bool',
  jobSetId: 'text',
  isLimitTimes: 'int',
  logoUrl: 'text',
} as const;

export type DetailsFields = FieldsOf<typeof DETAILS_FIELDS>;

/** One points task. */
export class Details {
  constructor(readonly fields: DetailsFields) {}

  get jobName(): string | null {
    return this.fields.jobName;
  }
  get completeNum(): number | null {
    return this.fields.completeNum;
  }
  get score(): number | null {
    return this.fields.score;
  }
  get completed(): boolean | null {
    return this.fields.completed;
  }
  get jobSetId(): string | null {
    return this.fields.jobSetId;
  }

  static fromJson(json: unknown): Details {
    return new Details(readFields(isJsonMap(json) ? json : {}, DETAILS_FIELDS, false));
  }
  toJson(): JsonMap {
    return writeFields(this.fields, DETAILS_FIELDS);
  }
  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** Null items are skipped; an item that is not an object becomes a record of nulls. */
function listOf<T>(json: JsonMap, key: string, make: (item: unknown) => T): T[] | null {
  const raw = optList(json, key);
  return raw === null ? null : raw.filter((item) => item !== null && item !== undefined).map(make);
}

/** One group of points tasks. */
export class TaskList {
  constructor(
    readonly taskName: string | null,
    readonly details: Details[] | null,
  ) {}

  static fromJson(json: unknown): TaskList {
    const map = isJsonMap(json) ? json : {};
    return new TaskList(readFields(map, { taskName: 'text' }, false).taskName, listOf(map, 'details', Details.fromJson));
  }
  toJson(): JsonMap {
    return { taskName: this.taskName, details: this.details?.map((d) => d.toJson()) ?? null };
  }
}

const SUMMARY_FIELDS = { studentId: 'text', projectId: 'text', totalScore: 'real' } as const;

/** The points summary of one trainee. */
export class IntergralBean {
  constructor(
    readonly studentId: string | null,
    readonly list: TaskList[] | null,
    readonly projectId: string | null,
    /** A real number; the browser cannot tell 10 from 10.0, so a whole number is taken too. */
    readonly totalScore: number | null,
  ) {}

  static fromJson(json: unknown): IntergralBean {
    const map = isJsonMap(json) ? json : {};
    const f = readFields(map, SUMMARY_FIELDS, false);
    return new IntergralBean(f.studentId, listOf(map, 'list', TaskList.fromJson), f.projectId, f.totalScore);
  }
  toJson(): JsonMap {
    return { studentId: this.studentId, list: this.list?.map((t) => t.toJson()) ?? null, projectId: this.projectId, totalScore: this.totalScore };
  }
}
