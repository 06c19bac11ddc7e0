/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- a record class takes its fields from its table */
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

const CLASS_ENTITY = {
  classId: 'text', classNo: 'text', className: 'text', subject: 'real', year: 'text', yearExplain: 'text', classHour: 'hours',
  startTime: 'real', endTime: 'any', isReset: 'any', limitPerson: 'any', isFree: 'real', payType: 'any', price: 'money',
  favorablePrice: 'money', dotPrice: 'money', title: 'any', summary: 'text', wapSummary: 'text', classStatus: 'real', isUse: 'real',
  pattern: 'real', maxStudent: 'any', enrollType: 'real', checkLimit: 'any', createTime: 'real', modifyTime: 'real', certificateId: 'text',
  realStudent: 'real', classTypeId: 'any', classTradeId: 'text', classMajorId: 'any', isDelete: 'real', attribute: 'int', projectId: 'text',
  requiredHour: 'hours', electiveHour: 'hours', continueLearn: 'int', limitTimeType: 'any', releaseTime: 'real', imagePath: 'text',
  isCncbPay: 'real', isKqPay: 'real', isWechatPay: 'real', isAlipay: 'real', isUnionPay: 'real', isDotcardPay: 'real', isWXwebPay: 'real',
  isAliWebPay: 'real', passExam: 'real', passPractice: 'real', passStudy: 'real', passUploadHomework: 'real', isWGPay: 'real',
  isShowPrice: 'real', applyConfigId: 'text', reEnrolment: 'int', isCcbPay: 'real', praiseSum: 'real', isTiming: 'real', buyPattern: 'real',
  limitDataTime: 'any', limitTime: 'any', examTimeType: 'any', examTime: 'any', examDayTime: 'any', isApplyDateShow: 'real',
  isYopPay: 'real', passStudent: 'real', displayYear: 'any', sort: 'real', classType: 'real', liveId: 'any', liveTimeType: 'any',
  liveSummary: 'any', mediaTradeId: 'text', isCheckFace: 'real', studyPeople: 'any', isOpenBehavior: 'real', isOpenMessageNotice: 'any',
  isExamCheckFace: 'real', examCheckTimes: 'real', classScoreType: 'real', isMakeup: 'real', makeUpPrice: 'money', passScore: 'real',
  isRenovation: 'real', isAllinPay: 'real', isZftPay: 'real', isRefund: 'real', isExchange: 'real', refundLearnRate: 'real',
  refundDayTime: 'real', isOpenModal: 'real', modalContent: 'text', playSequence: 'real', isAppointment: 'real', appointmentType: 'any',
  appointmentPerson: 'any', appointmentTime: 'any', isHomework: 'real', homeworkRequirement: 'text', liveStartTime: 'any', isMajor: 'real',
  classCourseChangeStatus: 'any', isTeacherEvaluate: 'real', learnLimit: 'any', learnLimitNumber: 'any', bayuPay: 'real',
  passStandard: 'any', contractId: 'any', setUpType: 'any', setUpTime: 'any', playerStyle: 'real', isAutoPlay: 'real', isHide: 'real',
  introduction: 'any',
} as const;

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
