import { isJsonMap, JsonTypeError, type JsonMap } from '../../../bean/json';
import { lenientRecord, nested, type LenientFields } from '../../../bean/lenient_record';

// One page of the trainee's enrolled classes: the page, one enrolment per row, and the class of
// each enrolment. Values are read leniently; keys nothing here reads are carried and written back.

const CLASS_ENTITY = {
  classId: 'text', classNo: 'text', className: 'text', subject: 'int', year: 'text', yearExplain: 'text', classHour: 'hours',
  startTime: 'int', endTime: 'int', isReset: 'any', limitPerson: 'any', isFree: 'int', payType: 'any', price: 'money',
  favorablePrice: 'money', dotPrice: 'money', title: 'any', summary: 'text', wapSummary: 'text', classStatus: 'int', isUse: 'int',
  pattern: 'int', maxStudent: 'any', enrollType: 'int', checkLimit: 'any', createTime: 'int', modifyTime: 'any',
  certificateId: 'text', realStudent: 'int', classTypeId: 'any', classTradeId: 'text', classMajorId: 'any', isDelete: 'int',
  attribute: 'int', projectId: 'text', requiredHour: 'hours', electiveHour: 'hours', continueLearn: 'int', limitTimeType: 'any',
  releaseTime: 'int', imagePath: 'text', isCncbPay: 'int', isKqPay: 'int', isWechatPay: 'int', isAlipay: 'int',
  isUnionPay: 'int', isDotcardPay: 'int', isWXwebPay: 'int', isAliWebPay: 'int', passExam: 'int', passPractice: 'int',
  passStudy: 'int', isWGPay: 'int', isShowPrice: 'int', applyConfigId: 'text', reEnrolment: 'int', isCcbPay: 'int',
  praiseSum: 'int', isTiming: 'int', buyPattern: 'int', limitDataTime: 'any', limitTime: 'any', examTimeType: 'any',
  examTime: 'any', examDayTime: 'any', isApplyDateShow: 'int', isYopPay: 'int', passStudent: 'int', displayYear: 'any',
  sort: 'int', classType: 'int', liveId: 'any', liveTimeType: 'any', liveSummary: 'any', mediaTradeId: 'text',
  isCheckFace: 'int', studyPeople: 'any', isOpenBehavior: 'int', isOpenMessageNotice: 'any', isExamCheckFace: 'int',
  examCheckTimes: 'int', classScoreType: 'int', isMakeup: 'int', makeUpPrice: 'money', passScore: 'real', isRenovation: 'int',
  isAllinPay: 'int', isRefund: 'int', isExchange: 'int', refundLearnRate: 'real', refundDayTime: 'int', isOpenModal: 'int',
  modalContent: 'text', playSequence: 'int', isAppointment: 'int', appointmentType: 'any', appointmentPerson: 'any',
  appointmentTime: 'any', isHomework: 'int', liveStartTime: 'any', isMajor: 'int', classCourseChangeStatus: 'int',
} as const;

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
