import { isJsonMap, optRecordList, readField, type FieldKind, type JsonMap, type KindType } from '../../../../bean/json';

// The class as the page before enrolment reads it: head, price, enrolment state and the catalogue
// of courses and videos. Every record here is read leniently: a value of another kind leaves its
// field empty and never fails the class, a nested record is never absent (a missing or misfit
// object gives a record with every field empty), and lists drop their null entries. Writing gives
// the keys in the server's order, nested records and lists as they are held.

// A record class: its instances are of type R; the reader is typed through the prototype,
// since a shared generic reader cannot name the class it builds.
interface RecordReader<R> {
  prototype: R;
  fromJson(json: JsonMap | null): unknown;
}
/** A list of records: each entry that is not an object becomes a record with every field empty. */
interface ListOf<R> {
  readonly listOf: () => RecordReader<R>;
}
/** A nested record, never absent. */
interface One<R> {
  readonly one: () => RecordReader<R>;
}
type Rule = FieldKind | 'anyList' | ListOf<unknown> | One<unknown>;
type Table = Readonly<Record<string, Rule>>;
type RuleValue<S> = S extends FieldKind ? KindType[S] | null : S extends 'anyList' ? unknown[] | null : S extends ListOf<infer R> ? R[] | null : S extends One<infer R> ? R : never;
type Fields<T extends Table> = { -readonly [K in keyof T]: RuleValue<T[K]> };

const listOf = <R>(of: () => RecordReader<R>): ListOf<R> => ({ listOf: of });
const one = <R>(of: () => RecordReader<R>): One<R> => ({ one: of });

function readTable<T extends Table>(json: JsonMap | null, table: T): Fields<T> {
  const source = json ?? {};
  const out: Record<string, unknown> = {};
  for (const [key, rule] of Object.entries(table)) {
    const value = source[key];
    if (rule === 'anyList') out[key] = Array.isArray(value) ? value.filter((v) => v !== null && v !== undefined) : null;
    else if (typeof rule === 'string') out[key] = readField(source, key, rule, false);
    else if ('listOf' in rule) out[key] = optRecordList(value, (j) => rule.listOf().fromJson(j));
    else out[key] = rule.one().fromJson(isJsonMap(value) ? value : null);
  }
  return out as Fields<T>;
}

function writeTable(values: object, table: Table): JsonMap {
  const source = values as Record<string, unknown>;
  const out: JsonMap = {};
  for (const key of Object.keys(table)) out[key] = source[key] ?? null;
  return out;
}

function tableRecord<T extends Table>(table: T) {
  return class {
    static fromJson<R extends object>(this: new () => R, json: JsonMap | null | undefined): R {
      return Object.assign(new this(), readTable(json ?? null, table));
    }
    toJson(): JsonMap {
      return writeTable(this, table);
    }
  };
}

const VIDEO_SOURCE_FIELDS = { videoSourceId: 'text', videoId: 'text', videoSource: 'text', providerId: 'text' } as const;

const VIDEO_ENTITY_FIELDS = {
  videoId: 'text', videoCategoryId: 'text', pptId: 'any', videoName: 'text', duration: 'int', size: 'int', hasPpt: 'int', hasQuestion: 'int',
  projectId: 'text', createTime: 'int', modifyTime: 'int', creator: 'text', sort: 'int', videoSource: 'text', isDelete: 'int', type: 'int',
  state: 'int', videoSystemId: 'text', isLive: 'int', hasUnitTest: 'int', isUnitTest: 'int', unitTestName: 'any', unitTestLimitTime: 'int',
  isAnswerRequirements: 'int', needAnswerRightNum: 'int', canAnswerNum: 'int', isPopup: 'int', popupSetting: 'int',
  videoSourceEntityList: listOf(() => VideoSourceEntityList),
} as const;

const VIDEO_LIST_FIELDS = { courseVideoId: 'text', courseId: 'text', videoId: 'text', sort: 'int', videoEntity: one(() => VideoEntity) } as const;

const COURSE_ENTITY_FIELDS = {
  courseId: 'text', courseTypeId: 'text', courseName: 'text', courseTime: 'int', poster: 'text', memo: 'any', createTime: 'int', modifyTime: 'any',
  creator: 'any', projectId: 'text', hours: 'hours', isDelete: 'int', videoSystemCourseId: 'text', courseType: 'int', courseUrl: 'any',
} as const;

const COURSE_LIST_FIELDS = {
  classId: 'text', courseEntity: one(() => CourseEntity), courseName: 'any', teacherName: 'any', type: 'int', hour: 'hours', totalTimeLength: 'int',
  videoList: listOf(() => VideoList), liveVideoList: 'any',
} as const;

const CLASS_FIELDS = {
  classId: 'text', classNo: 'any', className: 'text', subject: 'any', year: 'text', yearExplain: 'text', limitTime: 'any', limitTimeType: 'any',
  teacherName: 'any', classHour: 'hours', lastWatchTime: 'any', startTime: 'text', endTime: 'text', isReset: 'any', limitPerson: 'any', isFree: 'int',
  payType: 'any', price: 'money', priceStr: 'text', realPrice: 'money', favorablePrice: 'moneyText', praiseSum: 'int', myTaskId: 'any', requiredHour: 'hours',
  electiveHour: 'hours', reEnrolment: 'int', isRefund: 'int', isExchange: 'int', refundLearnRate: 'real', refundDayTime: 'int', isOverRefundDayTime: 'any',
  isOverRefundLearnRate: 'int', isOpenModal: 'int', modalContent: 'text', favorablePriceStr: 'text', dotPrice: 'money', title: 'any', classStatus: 'any',
  isUse: 'any', pattern: 'int', maxStudent: 'any', enrollType: 'int', checkLimit: 'any', createTime: 'any', modifyTime: 'any',
  configurationCertificate: 'text', summary: 'text', imagePath: 'text', realStudent: 'int', teacherInfoRPS: 'any', discussRPList: 'any',
  classTypeId: 'any', typeName: 'any', studySpeed: 'any', lastCourseId: 'any', lastCourseName: 'any', attribute: 'int', isWechatPay: 'any',
  isAlipay: 'any', isUnionPay: 'any', isDotcardPay: 'int', isKqPay: 'any', isAllinPay: 'any', passExam: 'any', passPractice: 'any', passStudy: 'any',
  isWGPay: 'any', isWXwebPay: 'any', isAliWebPay: 'any', isOrNotAddCar: 'any', cartBtnName: 'any', continueLearn: 'int', learnBtnName: 'any',
  myClassId: 'text', isShowPrice: 'int', isShow: 'int', applyConfigId: 'text', isMajor: 'int', isCcbPay: 'any', isCncbPay: 'any', status: 'int',
  btnName: 'any', examTime: 'any', examTimeType: 'any', isApplyDateShow: 'int', examDayTime: 'any', limitDataTime: 'any', limitDataTimeStr: 'any',
  isTiming: 'int', myClassInfoRP: 'any', isOver: 'int', buyPattern: 'int', isYopPay: 'any', teacherNameShow: 'any', liveStatusShow: 'any',
  liveStatus: 'any', registerStatus: 'any', showRegisterStatus: 'any', classType: 'int', liveTimeGroup: 'any', playbackGroup: 'any',
  livePlaybackGroup: 'any', memo: 'any', dateEndTime: 'int', liveTimeType: 'any', liveSummary: 'any', courseList: listOf(() => CourseList),
  liveVideoList: 'any', videoLength: 'any', liveStartTime: 'any', areaStringArray: 'any', livingCourseLiveId: 'any', livingTypeNumber: 'any',
  studyStatus: 'any', studyPeople: 'any', isMakeup: 'any', makeupPayType: 'any', makeUpPrice: 'money', playSequence: 'int', myLearnTaskId: 'any',
  learnTaskId: 'any', isAppointment: 'int', appointmentType: 'any', appointmentPerson: 'any', appointmentTime: 'any', reservationNum: 'any',
  isReachGoal: 'any', isH5CourseClass: 'any', userPayType: 'any', isExternalCourseClass: 'int', isShowElectiveTip: 'int',
  classCourseChangeStatus: 'any', startTimeStr: 'text', endTimeStr: 'text', majorList: 'anyList', isBegin: 'int', liveType: 'bool',
  startTimeScheduleShow: 'text', startTimeSchedule: 'anyList', timeScheduleShow: 'text', timeSchedule: 'anyList', liveStartTimeStr: 'any',
  regionAllName: 'text', isAdd: 'bool', isAddGlobal: 'bool',
} as const;

/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type */
export interface VideoSourceEntityList extends Fields<typeof VIDEO_SOURCE_FIELDS> {}
export class VideoSourceEntityList extends tableRecord(VIDEO_SOURCE_FIELDS) {}
export interface VideoEntity extends Fields<typeof VIDEO_ENTITY_FIELDS> {}
export class VideoEntity extends tableRecord(VIDEO_ENTITY_FIELDS) {}
export interface VideoList extends Fields<typeof VIDEO_LIST_FIELDS> {}
export class VideoList extends tableRecord(VIDEO_LIST_FIELDS) {}
export interface CourseEntity extends Fields<typeof COURSE_ENTITY_FIELDS> {}
export class CourseEntity extends tableRecord(COURSE_ENTITY_FIELDS) {}
export interface CourseList extends Fields<typeof COURSE_LIST_FIELDS> {}
export class CourseList extends tableRecord(COURSE_LIST_FIELDS) {}
export interface UnapplyClassDetailBean extends Fields<typeof CLASS_FIELDS> {}
export class UnapplyClassDetailBean extends tableRecord(CLASS_FIELDS) {}
/* eslint-enable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type */

/** The keys of the class record, in the server's order. */
export const UNAPPLY_CLASS_KEYS = Object.keys(CLASS_FIELDS);
