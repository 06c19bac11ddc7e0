import { isJsonMap, readFields, writeFields, type FieldsOf, type JsonMap } from '../../../bean/json';

/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type */

// The archive rows as the training API sends them. Read leniently: a misfit becomes null, so one
// odd value never hides the trainee's archive. Real fields take whole numbers too (12 is 12.0).

const ARCHIVE_FIELDS = {
  classId: 'text',
  learnTotalHour: 'hours',
  learnRequiredHour: 'hours',
  learnElectiveHour: 'hours',
  isPass: 'int',
  totalHour: 'hours',
  requiredHour: 'hours',
  electiveHour: 'hours',
  learnYear: 'text',
  className: 'text',
  myClassId: 'text',
  passTime: 'any',
  classHour: 'hours',
  hasGetHour: 'hours',
  imageUrl: 'text',
  attributeName: 'any',
  passClass: 'int',
  total: 'any',
  examNum: 'int',
  studySpeed: 'any',
  score: 'real',
  attribute: 'any',
  price: 'money',
  favorablePrice: 'money',
  taskTotal: 'any',
  passTaskNum: 'any',
  applyClassNum: 'int',
  certificateId: 'text',
  certificateName: 'any',
  learnTaskId: 'any',
  myLearnTaskId: 'text',
  isExam: 'any',
  showIsPass: 'any',
  createTime: 'text',
  studyStatus: 'any',
  accountId: 'any',
  isHomework: 'int',
  homeworkFilePath: 'any',
  isDownloadCertificate: 'any',
  timingClassHour: 'hours',
  synleraning: 'int',
  taskSynleraning: 'int',
  synClassName: 'text',
  synType: 'int',
  isSyn: 'int',
} as const;

type ArchiveFields = FieldsOf<typeof ARCHIVE_FIELDS>;
export interface ArchiveBean extends Omit<ArchiveFields, 'imageUrl'> {}

/** One archive row: an archived class, or a training plan's task. */
export class ArchiveBean {
  /** The class picture's path; empty when the row has none. */
  imageUrl: string;

  private constructor(fields: ArchiveFields) {
    Object.assign(this, fields);
    this.imageUrl = fields.imageUrl ?? '';
  }

  /** A value that is not an object gives a row whose fields are all empty. */
  static fromJson(json: unknown): ArchiveBean {
    return new ArchiveBean(readFields(isJsonMap(json) ? json : {}, ARCHIVE_FIELDS, false));
  }

  toJson(): JsonMap {
    return writeFields(this as unknown as ArchiveFields, ARCHIVE_FIELDS);
  }
}

const PAGE_FIELDS = { allRow: 'int', totalPage: 'int', currentPage: 'int', pageSize: 'int' } as const;

/** One page of archive rows. */
export class ArchiveList {
  constructor(
    readonly list: ArchiveBean[] | null,
    readonly showPage: (number | null)[] | null,
    readonly allRow: number | null,
    readonly totalPage: number | null,
    readonly currentPage: number | null,
    readonly pageSize: number | null,
  ) {}

  static fromJson(json: JsonMap): ArchiveList {
    const rows = Array.isArray(json.list) ? json.list.filter((r) => r !== null && r !== undefined).map(ArchiveBean.fromJson) : null;
    const pages = Array.isArray(json.showPage)
      ? json.showPage.filter((p) => p !== null && p !== undefined).map((p) => (typeof p === 'number' && Number.isInteger(p) ? p : null))
      : null;
    const f = readFields(json, PAGE_FIELDS, false);
    return new ArchiveList(rows, pages, f.allRow, f.totalPage, f.currentPage, f.pageSize);
  }

  toJson(): JsonMap {
    return {
      list: this.list?.map((r) => r.toJson()) ?? null,
      allRow: this.allRow,
      totalPage: this.totalPage,
      currentPage: this.currentPage,
      pageSize: this.pageSize,
      showPage: this.showPage,
    };
  }
}

/** Rows sorted by their year of study, the latest first; rows without a year go last. */
export function byLearnYearDesc(rows: readonly ArchiveBean[]): ArchiveBean[] {
  return [...rows].sort((a, b) => {
    const x = a.learnYear ?? '';
    const y = b.learnYear ?? '';
    return x < y ? 1 : x > y ? -1 : 0;
  });
}
