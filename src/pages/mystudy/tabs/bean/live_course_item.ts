/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- a record class takes its fields from its table */
import { classEntityTable, SERIES_PLAYER_KEYS } from '../../../../bean/class_entity';
import { many, one, recordOf, type RecordFields } from '../../../../bean/record_table';

// One live class of the trainee's learning list (class type "1"): the enrolment, its class, its
// teachers and its scheduled broadcasts. Read strictly: a value of another type fails the page.

const LIVE_COURSE_ITEM = {
  myClassId: 'text', classId: 'text', accountId: 'text', applyStatus: 'real', isDelete: 'real', createTime: 'real', lastWatchTime: 'any',
  watchTimeLength: 'real', totalTimeLength: 'real', lastCourseId: 'any', lastCourseName: 'any', lastVideoId: 'any', completeTime: 'any',
  studyStatus: 'real', studyStatusName: 'text', studySpeed: 'real', score: 'real', projectId: 'text', classEntity: one(() => ClassEntity),
  status: 'real', limitDate: 'any', price: 'moneyText', studyStar: 'text', studyLimitEnd: 'text', learningStatusName: 'text',
  attributeName: 'text', isPass: 'real', reEnrolment: 'any', teacherInfoRPS: many(() => TeacherInfoRps), hasAttendance: 'bool',
  liveStatus: 'real', livingCourseLiveId: 'any', liveTimeGroup: many(() => LiveTimeGroup),
} as const;

export interface LiveCourseItem extends RecordFields<typeof LIVE_COURSE_ITEM> {}
/** One live class of the list with its live state. */
export class LiveCourseItem extends recordOf(LIVE_COURSE_ITEM, true) {}

const CLASS_ENTITY = classEntityTable({
  omit: SERIES_PLAYER_KEYS,
  map: { int: 'real' },
  kinds: {
    yearExplain: 'any', startTime: 'any', pattern: 'any', certificateId: 'any', continueLearn: 'any', applyConfigId: 'any', reEnrolment: 'any',
    liveTimeType: 'real', liveSummary: 'text', mediaTradeId: 'any', isMakeup: 'any', isRefund: 'any', refundLearnRate: 'any', refundDayTime: 'any',
    isOpenModal: 'any', modalContent: 'any', liveStartTime: 'real', classCourseChangeStatus: 'any', passStandard: 'text',
  },
});

export interface ClassEntity extends RecordFields<typeof CLASS_ENTITY> {}
/** The class of a live row: its name, picture and start. */
export class ClassEntity extends recordOf(CLASS_ENTITY, true) {}

const TEACHER_INFO_RPS = {
  teacherId: 'text', teacherName: 'text', teacherNo: 'text', memo: 'text', imagePath: 'text', createTime: 'real', modifyTime: 'any',
  accountId: 'any', videoSystemTeacherId: 'any', projectId: 'text', bjyUserNumber: 'any', roleType: 'any', mobile: 'any', roleId: 'any',
} as const;

export interface TeacherInfoRps extends RecordFields<typeof TEACHER_INFO_RPS> {}
/** One teacher of a live class. */
export class TeacherInfoRps extends recordOf(TEACHER_INFO_RPS, true) {}

const LIVE_TIME_GROUP = {
  liveStartTime: 'real', liveEndTime: 'real', classId: 'text', liveStatus: 'real', isLiving: 'any', format: 'text', courseLiveId: 'text',
  liveType: 'real', liveReplayType: 'real', liveName: 'text', polyvVideoId: 'any', videoId: 'any', living: 'bool', end: 'bool',
  notStart: 'bool', startTimeFormat: 'text',
} as const;

export interface LiveTimeGroup extends RecordFields<typeof LIVE_TIME_GROUP> {}
/** One scheduled broadcast; carried, not shown. */
export class LiveTimeGroup extends recordOf(LIVE_TIME_GROUP, true) {}
