/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- a record class takes its fields from its table */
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

const CLASS_ENTITY = {
  classId: 'text', classNo: 'text', className: 'text', subject: 'real', year: 'text', yearExplain: 'any', classHour: 'hours',
  startTime: 'any', endTime: 'real', isReset: 'any', limitPerson: 'any', isFree: 'real', payType: 'any', price: 'money',
  favorablePrice: 'money', dotPrice: 'money', title: 'any', summary: 'text', wapSummary: 'text', classStatus: 'real', isUse: 'real',
  pattern: 'any', maxStudent: 'any', enrollType: 'real', checkLimit: 'any', createTime: 'real', modifyTime: 'any', certificateId: 'any',
  realStudent: 'real', classTypeId: 'any', classTradeId: 'text', classMajorId: 'any', isDelete: 'real', attribute: 'real', projectId: 'text',
  requiredHour: 'hours', electiveHour: 'hours', continueLearn: 'any', limitTimeType: 'any', releaseTime: 'real', imagePath: 'text',
  isCncbPay: 'real', isKqPay: 'real', isWechatPay: 'real', isAlipay: 'real', isUnionPay: 'real', isDotcardPay: 'real', isWXwebPay: 'real',
  isAliWebPay: 'real', passExam: 'real', passPractice: 'real', passStudy: 'real', passUploadHomework: 'real', isWGPay: 'real',
  isShowPrice: 'real', applyConfigId: 'any', reEnrolment: 'any', isCcbPay: 'real', praiseSum: 'real', isTiming: 'real', buyPattern: 'real',
  limitDataTime: 'any', limitTime: 'any', examTimeType: 'any', examTime: 'any', examDayTime: 'any', isApplyDateShow: 'real',
  isYopPay: 'real', passStudent: 'real', displayYear: 'any', sort: 'real', classType: 'real', liveId: 'any', liveTimeType: 'real',
  liveSummary: 'text', mediaTradeId: 'any', isCheckFace: 'real', studyPeople: 'any', isOpenBehavior: 'real', isOpenMessageNotice: 'any',
  isExamCheckFace: 'real', examCheckTimes: 'real', classScoreType: 'real', isMakeup: 'any', makeUpPrice: 'money', passScore: 'real',
  isRenovation: 'real', isAllinPay: 'real', isZftPay: 'real', isRefund: 'any', isExchange: 'real', refundLearnRate: 'any',
  refundDayTime: 'any', isOpenModal: 'any', modalContent: 'any', playSequence: 'real', isAppointment: 'real', appointmentType: 'any',
  appointmentPerson: 'any', appointmentTime: 'any', isHomework: 'real', homeworkRequirement: 'text', liveStartTime: 'real', isMajor: 'real',
  classCourseChangeStatus: 'any', isTeacherEvaluate: 'real', learnLimit: 'any', learnLimitNumber: 'any', bayuPay: 'real',
  passStandard: 'text', contractId: 'any', setUpType: 'any', setUpTime: 'any',
} as const;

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
