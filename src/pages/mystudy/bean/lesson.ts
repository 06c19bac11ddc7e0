import { isJsonMap, keptWithinReach, optInt, readFields, writeFields, type FieldKind, type FieldsOf, type JsonMap } from '../../../bean/json';

// One class of the catalogue as the server lists it. Every key is read with a type test and no
// conversion: a value of another kind is absent, never a failed page. Hours and prices accept a
// whole number too, since the browser cannot tell 24 from 24.0.

const T = 'text', I = 'int', A = 'any', L = 'list', M = 'money', H = 'hours', MT = 'moneyText';
type K = FieldKind;

/** The keys read from the server, in the record's declaration order (three lists of any apart). */
export const LESSON_FIELDS = {
  orderId: T, classId: T, classNo: T, className: T, subject: I, year: T, yearExplain: A, limitTime: A, limitTimeType: A, teacherName: A,
  classHour: H, lastWatchTime: A, startTime: T, endTime: T, isReset: A, limitPerson: A, isFree: I, payType: A, price: M, priceStr: T,
  realPrice: M, favorablePrice: MT, praiseSum: A, myTaskId: T, requiredHour: H, electiveHour: H, reEnrolment: A, isRefund: I, isExchange: I,
  refundLearnRate: A, refundDayTime: A, isOverRefundDayTime: A, isOverRefundLearnRate: I, isOpenModal: A, modalContent: A,
  favorablePriceStr: T, dotPrice: M, title: A, classStatus: A, isUse: I, pattern: I, maxStudent: A, enrollType: I, checkLimit: A,
  createTime: A, modifyTime: A, configurationCertificate: A, summary: T, imagePath: T, realStudent: I, teacherInfoRPS: L, discussRPList: A,
  classTypeId: A, typeName: A, studySpeed: A, lastCourseId: A, lastCourseName: A, attribute: I, isWechatPay: A, isAlipay: A, isUnionPay: A,
  isDotcardPay: A, isKqPay: A, isAllinPay: A, passExam: I, passPractice: I, passStudy: I, isWGPay: A, isWXwebPay: A, isAliWebPay: A,
  isOrNotAddCar: A, cartBtnName: A, continueLearn: I, learnBtnName: A, myClassId: T, isShowPrice: I, isShow: I, applyConfigId: T,
  isMajor: A, isCcbPay: A, isCncbPay: A, status: I, btnName: A, examTime: A, examTimeType: A, isApplyDateShow: I, examDayTime: A,
  limitDataTime: A, limitDataTimeStr: A, isTiming: A, myClassInfoRP: A, isOver: A, buyPattern: I, isYopPay: A, teacherNameShow: A,
  liveStatusShow: A, liveStatus: A, registerStatus: A, showRegisterStatus: A, classType: I, mediaTradeName: T, liveTimeGroup: A,
  playbackGroup: A, livePlaybackGroup: A, memo: A, dateEndTime: I, liveTimeType: A, liveSummary: A, courseList: A, liveVideoList: A,
  videoLength: A, liveStartTime: A, areaStringArray: A, livingCourseLiveId: A, livingTypeNumber: A, studyStatus: A, studyPeople: A,
  isMakeup: A, makeupPayType: A, makeUpPrice: M, playSequence: A, myLearnTaskId: A, learnTaskId: A, isAppointment: I, appointmentType: A,
  appointmentPerson: A, appointmentTime: A, reservationNum: A, isReachGoal: A, isH5CourseClass: I, userPayType: A,
  isExternalCourseClass: I, isShowElectiveTip: I, classCourseChangeStatus: I, startTimeStr: T, endTimeStr: T, majorList: L, isBegin: A,
  liveStartTimeStr: A, startTimeScheduleShow: T, startTimeSchedule: L, timeScheduleShow: T, timeSchedule: L, liveType: 'bool',
} as const satisfies Record<string, K>;

const LISTS_OF_ANY = ['majorList', 'startTimeSchedule', 'timeSchedule'] as const;

type LessonFields = { -readonly [K in keyof FieldsOf<typeof LESSON_FIELDS>]: FieldsOf<typeof LESSON_FIELDS>[K] };

/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type */
export interface Lesson extends LessonFields {}
/** A catalogue class; `type`, `isAdd` and `isAddGlobal` are the client's own marks. */
export class Lesson {
  /** The type of the unpaid order holding the class, set by the catalogue. */
  type: number | null = null;
  isAdd = false;
  /** The class is in the device's cart. */
  isAddGlobal = false;

  static fromJson(json: JsonMap | null): Lesson {
    const source = json ?? {};
    const lesson = Object.assign(new Lesson(), readFields(source, LESSON_FIELDS, false));
    for (const key of LISTS_OF_ANY) {
      const value = source[key];
      // Kept as they came, as far as the readers follow them: a writer meets nothing deeper.
      (lesson as unknown as Record<string, unknown>)[key] = Array.isArray(value) ? keptWithinReach(value.filter((v) => v !== null && v !== undefined)) : null;
    }
    return lesson;
  }

  toJson(): JsonMap {
    return { type: this.type, ...writeFields(this as LessonFields, LESSON_FIELDS), isAdd: this.isAdd, isAddGlobal: this.isAddGlobal };
  }

  /** The year as a whole number, or null when it is absent or not decimal digits. */
  get yearNumber(): number | null {
    return this.year !== null && /^\d+$/.test(this.year) ? Number(this.year) : null;
  }
}
/* eslint-enable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type */

/** One page of the catalogue. */
export class LessonList {
  constructor(
    readonly list: Lesson[] | null,
    readonly allRow: number | null,
    readonly totalPage: number | null,
    readonly currentPage: number | null,
    readonly pageSize: number | null,
    readonly showPage: (number | null)[] | null,
  ) {}

  static fromJson(json: JsonMap | null): LessonList {
    const j = json ?? {};
    const rows = Array.isArray(j.list) ? j.list.filter((v) => v !== null && v !== undefined).map((v) => Lesson.fromJson(isJsonMap(v) ? v : null)) : null;
    const pages = Array.isArray(j.showPage) ? j.showPage.filter((v) => v !== null && v !== undefined).map((v) => (Number.isInteger(v) ? (v as number) : null)) : null;
    return new LessonList(rows, optInt(j, 'allRow'), optInt(j, 'totalPage'), optInt(j, 'currentPage'), optInt(j, 'pageSize'), pages);
  }
}
