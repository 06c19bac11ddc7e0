import { isJsonMap, JsonTypeError, readFields, strictList, strictRecordList, writeFields, type FieldsOf, type JsonMap } from '../../../../bean/json';

// The papers of the trainee's classes and their finished attempts as the exam service hands them
// over. Read strictly: a value of another type fails the whole page, so no row ever shows half a
// record. Written back in the server's key order, unset fields as null, because a whole
// `ExamListItem` travels to the checkout of a paid make-up exam.

const EXAM_LIST_ITEM = {
  myExamId: 'text', accountId: 'text', startTime: 'text', endTime: 'text', classId: 'text', paperId: 'text', paperName: 'text',
  examNum: 'int', examType: 'int', projectId: 'text', className: 'text', examCheckTimes: 'int', studySpeed: 'real', score: 'text',
  createTime: 'int', completeTime: 'int', lastWatchTime: 'text', statusName: 'text', statusId: 'int', status: 'int', passScore: 'real',
  passTime: 'text', answerTime: 'int', showIsPass: 'text', testPeriodStar: 'text', testPeriodEnd: 'text', imagePath: 'text', isExam: 'int',
  examTimes: 'int', classExamId: 'text', myClassId: 'text', type: 'int', isPass: 'int', url: 'text', title: 'text', showExamTime: 'text',
  examModel: 'int', learStatus: 'int', examStatus: 'int', examSetup: 'int', leaveNum: 'int', makeUpPrice: 'money', isCanMakeUp: 'int',
  isMakeUpStatus: 'int', onceMakeUp: 'int', makeUpIsFree: 'int', orderId: 'text', makeupRefushReason: 'text', isRenovation: 'int',
  renovationStatus: 'int', attribute: 'int', isRefund: 'int', isExchange: 'int', classLimitTime: 'text', delayDayTime: 'text',
  classType: 'int', applyMakeUpTimes: 'int', totalMakeUpNumber: 'int', scoreType: 'int', questionNums: 'int', paperSource: 'int',
} as const;

const LIST_ITEM = {
  myExamRecordId: 'text', myExamId: 'text', accountId: 'text', startTime: 'text', endTime: 'text', score: 'real', time: 'text',
  classId: 'text', paperId: 'text', paperName: 'text', projectId: 'text', myClassId: 'text', type: 'int', className: 'text',
  examRecordShowType: 'int', isPass: 'int', passScore: 'int', paperSource: 'int',
} as const;

export type ExamListItemFields = FieldsOf<typeof EXAM_LIST_ITEM>;
export type ListItemFields = FieldsOf<typeof LIST_ITEM>;

/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type */

export interface ExamListItem extends ExamListItemFields {}
/** One exam or practice paper of an enrolled class. */
export class ExamListItem {
  constructor(fields: Partial<ExamListItemFields> = {}) {
    Object.assign(this, readFields({}, EXAM_LIST_ITEM, true), fields);
  }

  static fromJson(json: JsonMap): ExamListItem {
    return new ExamListItem(readFields(json, EXAM_LIST_ITEM, true));
  }

  toJson(): JsonMap {
    return writeFields({ ...this } as ExamListItemFields, EXAM_LIST_ITEM);
  }

  /** The status as the trainee reads it in messages. */
  get statusMessage(): string | null {
    switch (this.statusId) {
      case null:
      case 0:
        return this.statusName;
      case 2:
        return '学习未完成';
      case 3:
      case 4:
        return '未合格';
      case 5:
        return '任务未完成';
      case 6:
        return '考试未开始';
      case 7:
        return '已过期';
      case 8:
        return this.isCanMakeUp === 1 ? '申请补考' : this.isCanMakeUp === 0 ? '未合格' : '数据异常';
      case 9:
        return '补考审核中';
      case 10:
        return '补考待付款';
      case 11:
        return '补考已拒绝';
      case 12:
        return '已合格';
      default:
        return '数据异常';
    }
  }
}

export interface ListItem extends ListItemFields {}
/** One handed-in attempt at an exam. */
export class ListItem {
  constructor(fields: Partial<ListItemFields> = {}) {
    Object.assign(this, readFields({}, LIST_ITEM, true), fields);
  }

  static fromJson(json: JsonMap): ListItem {
    return new ListItem(readFields(json, LIST_ITEM, true));
  }

  toJson(): JsonMap {
    return writeFields({ ...this } as ListItemFields, LIST_ITEM);
  }
}

/* eslint-enable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type */

const PAGE_FIELDS = { allRow: 'int', totalPage: 'int', currentPage: 'int', pageSize: 'int' } as const;

/** A page of a paged answer: its items (null when the answer has no "list") and the pager's numbers. */
export class PagedList<T extends { toJson(): JsonMap }> {
  constructor(
    readonly list: T[] | null,
    readonly page: FieldsOf<typeof PAGE_FIELDS>,
    readonly showPage: number[],
  ) {}

  static read<T extends { toJson(): JsonMap }>(data: unknown, item: (json: JsonMap) => T): PagedList<T> {
    if (!isJsonMap(data)) throw new JsonTypeError('data', 'object');
    const list = strictRecordList(data, 'list', item);
    const page = readFields(data, PAGE_FIELDS, true);
    const showPage = strictList(data, 'showPage') ?? [];
    for (const n of showPage) if (typeof n !== 'number' || !Number.isInteger(n)) throw new JsonTypeError('showPage', 'list of integers');
    return new PagedList(list, page, showPage as number[]);
  }

  /** The page's items; a page without a list is a failure of its load. */
  get items(): T[] {
    if (this.list === null) throw new JsonTypeError('list', 'list');
    return this.list;
  }

  toJson(): JsonMap {
    return {
      ...(this.list === null ? {} : { list: this.list.map((i) => i.toJson()) }),
      ...this.page,
      showPage: this.showPage,
    };
  }
}

/** A page of exams or practice papers. */
export const ExamListBean = {
  fromJson: (data: unknown) => PagedList.read(data, ExamListItem.fromJson),
};

/** A page of handed-in exam attempts. */
export const ExamListRecordBean = {
  fromJson: (data: unknown) => PagedList.read(data, ListItem.fromJson),
};
