/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- a record class takes its fields from its table */
import { classEntityTable } from '../../../../bean/class_entity';
import { many, one, recordOf, type RecordFields } from '../../../../bean/record_table';

// One enrolled class of the regional course series, its class and its lecturers, as the study
// list answers them for class type 2. Read strictly: a value of another type fails the page.

const BEAUTY_LIST = {
  myClassId: 'text', classId: 'text', accountId: 'text', applyStatus: 'real', isDelete: 'real', createTime: 'real', lastWatchTime: 'any',
  watchTimeLength: 'real', totalTimeLength: 'real', lastCourseId: 'any', lastCourseName: 'any', lastVideoId: 'any', completeTime: 'any',
  studyStatus: 'int', studyStatusName: 'text', studySpeed: 'real', score: 'real', projectId: 'text', classEntity: one(() => ClassEntity),
  status: 'int', limitDate: 'any', price: 'moneyText', studyStar: 'text', studyLimitEnd: 'text', learningStatusName: 'text',
  attributeName: 'text', isPass: 'int', reEnrolment: 'int', teacherInfoRPS: many(() => TeacherInfoRps), hasAttendance: 'bool',
  liveStatus: 'any', livingCourseLiveId: 'any', liveTimeGroup: 'any',
} as const;

export interface BeautyList extends RecordFields<typeof BEAUTY_LIST> {}
/** One enrolled class of the series with its study state. */
export class BeautyList extends recordOf(BEAUTY_LIST, true) {}

const CLASS_ENTITY = classEntityTable({
  map: { int: 'real' },
  kinds: { endTime: 'any', modifyTime: 'real', attribute: 'int', continueLearn: 'int', reEnrolment: 'int', classCourseChangeStatus: 'any' },
});

export interface ClassEntity extends RecordFields<typeof CLASS_ENTITY> {}
/** The class of an enrolled row. */
export class ClassEntity extends recordOf(CLASS_ENTITY, true) {}

const TEACHER_INFO_RPS = {
  teacherId: 'text', teacherName: 'text', teacherNo: 'text', memo: 'text', imagePath: 'text', createTime: 'real', modifyTime: 'real',
  accountId: 'any', videoSystemTeacherId: 'any', projectId: 'text', bjyUserNumber: 'any', roleType: 'any', mobile: 'any', roleId: 'any',
} as const;

export interface TeacherInfoRps extends RecordFields<typeof TEACHER_INFO_RPS> {}
/** One lecturer of a row. */
export class TeacherInfoRps extends recordOf(TEACHER_INFO_RPS, true) {}
