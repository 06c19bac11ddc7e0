import { isJsonMap, JsonTypeError, type JsonMap } from '../../../bean/json';
import { classEntityTable, SERIES_PLAYER_KEYS, STUDY_LIST_KEYS } from '../../../bean/class_entity';
import { lenientRecord, nested, type LenientFields } from '../../../bean/lenient_record';

// One page of the trainee's enrolled classes: the page, one enrolment per row, and the class of
// each enrolment. Values are read leniently; keys nothing here reads are carried and written back.

const CLASS_ENTITY = classEntityTable({ omit: [...STUDY_LIST_KEYS, ...SERIES_PLAYER_KEYS] });

const LESSONS_ITEM = {
  myClassId: 'text', classId: 'text', accountId: 'text', applyStatus: 'int', isDelete: 'int', createTime: 'int',
  lastWatchTime: 'int', watchTimeLength: 'int', totalTimeLength: 'int', lastCourseId: 'text', lastCourseName: 'any',
  lastVideoId: 'text', completeTime: 'any', studyStatus: 'int', studyStatusName: 'text', studySpeed: 'real', score: 'real',
  projectId: 'text', classEntity: nested((j) => ClassEntity.fromJson(j)), status: 'int', limitDate: 'any', price: 'moneyText',
  studyStar: 'text', studyLimitEnd: 'text', learningStatusName: 'text', attributeName: 'text', isPass: 'int',
  teacherInfoRPS: 'any', reEnrolment: 'int',
} as const;

// A record's fields are its table's; the class adds the reader and the writer.
/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type */

export interface ClassEntity extends LenientFields<typeof CLASS_ENTITY> {}
/** The class of an enrolment, as the lessons list gives it. */
export class ClassEntity extends lenientRecord(CLASS_ENTITY) {}

export interface LessonsItemBean extends LenientFields<typeof LESSONS_ITEM> {}
/** One enrolment of the trainee: one row of the class list. */
export class LessonsItemBean extends lenientRecord(LESSONS_ITEM) {}

/** One page of enrolments. A payload without a list of rows is no page: reading it fails. */
export class LessonsListBean {
  constructor(readonly list: LessonsItemBean[]) {}

  static fromJson(payload: unknown): LessonsListBean {
    if (!isJsonMap(payload) || !Array.isArray(payload.list)) throw new JsonTypeError('list', 'list');
    return new LessonsListBean(
      payload.list.map((row: unknown) => {
        if (row !== null && !isJsonMap(row)) throw new JsonTypeError('list', 'list of objects');
        return LessonsItemBean.fromJson(row);
      }),
    );
  }

  toJson(): JsonMap {
    return { list: this.list.map((row) => row.toJson()) };
  }
}
