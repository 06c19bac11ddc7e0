import { JsonTypeError, readField, strictRecord, strictRecordList, type FieldKind, type JsonMap, type KindType } from '../../../../bean/json';

// The enrolled class as the class-study page receives it, with its class information, courses,
// entries, teachers and snapshot points. Every record is a key table read strictly (a misfit
// fails the whole class) and written back in the same key order, because the records travel
// between pages as JSON text and the other side reads them with the same reader.

// A record class: its instances are of type R; the reader is typed through the prototype,
// since a shared generic reader cannot name the class it builds.
interface RecordType<R> {
  prototype: R;
  fromJson(json: JsonMap): unknown;
}
interface Nested<R> {
  readonly of: () => RecordType<R>;
  readonly list: boolean;
}
type FieldSpec = FieldKind | Nested<unknown>;
type Table = Readonly<Record<string, FieldSpec>>;
type SpecValue<S> = S extends FieldKind ? KindType[S] : S extends Nested<infer R> ? (S['list'] extends true ? R[] : R) : never;
export type Fields<T extends Table> = { -readonly [K in keyof T]: SpecValue<T[K]> | null };

// Nested records are named through a function: the tables refer to classes declared further down.
const one = <R>(of: () => RecordType<R>) => ({ of, list: false as const });
const many = <R>(of: () => RecordType<R>) => ({ of, list: true as const });

function readTable<T extends Table>(json: JsonMap, table: T): Fields<T> {
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(table)) {
    if (typeof field === 'string') out[key] = readField(json, key, field, true);
    else if (field.list) out[key] = strictRecordList(json, key, (j) => field.of().fromJson(j));
    else out[key] = strictRecord(json, key, (j) => field.of().fromJson(j));
  }
  return out as Fields<T>;
}

function writeTable(values: object, table: Table): JsonMap {
  const source = values as Record<string, unknown>;
  const out: JsonMap = {};
  for (const [key, field] of Object.entries(table)) {
    const value = source[key] ?? null;
    if (typeof field === 'string') out[key] = value;
    else if (value !== null) out[key] = field.list ? (value as { toJson(): JsonMap }[]).map((r) => r.toJson()) : (value as { toJson(): JsonMap }).toJson();
  }
  return out;
}

/** The reader and writer of a record that is its key table and nothing more. */
function tableRecord<T extends Table>(table: T) {
  return class {
    static fromJson<R extends object>(this: new () => R, json: JsonMap): R {
      return Object.assign(new this(), readTable(json, table));
    }
    toJson(): JsonMap {
      return writeTable(this, table);
    }
  };
}

const CLASS_CHECK_FACE_INFO = {
  classId: 'text', checkType: 'int', checkInterval: 'any', isDelete: 'int', projectId: 'text', checkModel: 'int',
  identifyModel: 'int', isNotAllowLeave: 'int', chanceTimes: 'int', checkTime: 'int', videoStartEndCheck: 'int', isHaveCheckTimes: 'int',
} as const;

const UN_CHECK_FACE_LIST = { faceCheckId: 'text', videoRate: 'real', checkResult: 'int', classRate: 'real', mySnapshotInfoId: 'text' } as const;

const FACE_CHECK_VIDEO_PC_RPS = { checkSuccessNumber: 'int', videoId: 'text', courseId: 'text', unCheckFaceList: many(() => UnCheckFaceList) } as const;

const TEACHER_RPS = { teacherId: 'text', teacherName: 'text', memo: 'text', imagePath: 'text', createTime: 'int' } as const;

export const VIDEO_RPS = {
  myClassCourseVideoId: 'text', myClassCourseId: 'text', videoId: 'text', learnRate: 'int', lastWatchTime: 'int', watchTimeLength: 'int',
  completeTime: 'int', projectId: 'text', accountId: 'text', learnSpeed: 'real', sort: 'int', videoName: 'text', duration: 'int', size: 'int',
  videoSource: 'text', ccVideoSource: 'text', pptId: 'text', hasPpt: 'int', hasQuestion: 'int', type: 'int', videoPopup: 'int',
  popupSetting: 'int', totalAnswerNum: 'int', isAnswerRequirements: 'int', unitTestLimitTime: 'int', baiJiaYunVideoSource: 'text',
} as const;

const MY_CLASS_COURSE_RP_LIST = {
  myClassCourseId: 'text', myClassId: 'text', courseId: 'text', watchTimeLength: 'int', totalTimeLength: 'int', learnSpeed: 'real', sort: 'int',
  type: 'int', courseName: 'text', courseTypeId: 'text', courseTime: 'int', memo: 'text', createTime: 'int', hours: 'hours', poster: 'text',
  teacherName: 'text', videoRPs: many(() => VideoRPs),
} as const;

const VIDEO_ENTITY = {
  videoId: 'text', videoCategoryId: 'text', videoName: 'text', duration: 'int', size: 'int', hasPpt: 'int', hasQuestion: 'int', projectId: 'text',
  createTime: 'int', modifyTime: 'int', creator: 'text', sort: 'int', videoSource: 'text', isDelete: 'int', type: 'int', state: 'int', isLive: 'int',
  hasUnitTest: 'int', unitTestLimitTime: 'int', isAnswerRequirements: 'int', needAnswerRightNum: 'int', canAnswerNum: 'int', isPopup: 'int', popupSetting: 'int',
} as const;

const VIDEO_LIST = { courseVideoId: 'text', courseId: 'text', videoId: 'text', sort: 'int', videoEntity: one(() => VideoEntity) } as const;

const COURSE_ENTITY = {
  courseId: 'text', courseTypeId: 'text', courseName: 'text', courseTime: 'int', poster: 'text', memo: 'text', createTime: 'int',
  projectId: 'text', hours: 'hours', isDelete: 'int', courseType: 'int',
} as const;

const COURSE_LIST = {
  classId: 'text', courseEntity: one(() => CourseEntity), teacherName: 'text', type: 'int', hour: 'hours', totalTimeLength: 'int', videoList: many(() => VideoList),
} as const;

const TEACHER_INFO_RPS = { teacherId: 'text', teacherName: 'text', memo: 'text', imagePath: 'text' } as const;

export const CLASS_INFO = {
  classId: 'text', className: 'text', year: 'text', teacherName: 'text', classHour: 'hours', startTime: 'text', endTime: 'text', isFree: 'int',
  price: 'money', priceStr: 'text', favorablePrice: 'moneyText', praiseSum: 'int', reEnrolment: 'int', isRefund: 'int', isExchange: 'int',
  refundLearnRate: 'real', electiveHour: 'hours', refundDayTime: 'int', isOverRefundLearnRate: 'int', isOpenModal: 'int', favorablePriceStr: 'text',
  pattern: 'int', enrollType: 'int', summary: 'text', imagePath: 'text', realStudent: 'int', teacherInfoRPS: many(() => TeacherInfoRPS),
  lastCourseId: 'text', lastCourseName: 'text', attribute: 'int', isDotcardPay: 'int', continueLearn: 'int', isShowPrice: 'int', isShow: 'int',
  isMajor: 'int', status: 'int', isApplyDateShow: 'int', isTiming: 'int', isOver: 'int', buyPattern: 'int', teacherNameShow: 'text',
  classType: 'int', courseList: many(() => CourseList), isH5CourseClass: 'int', userPayType: 'int', isExternalCourseClass: 'int',
  isShowElectiveTip: 'int', startTimeStr: 'text', endTimeStr: 'text', isBegin: 'int', liveType: 'bool', startTimeScheduleShow: 'text',
  timeScheduleShow: 'text', isHaveExam: 'int', isHavePractice: 'int',
} as const;

export const CLASS_DETAIL_BEAN = {
  myClassId: 'text', classId: 'text', accountId: 'text', applyStatus: 'int', isDelete: 'int', createTime: 'int', watchTimeLength: 'int',
  totalTimeLength: 'int', lastCourseId: 'text', lastVideoId: 'text', studyStatus: 'int', studySpeed: 'real', score: 'real', projectId: 'text',
  enrollTime: 'text', isPraise: 'int', classInfo: one(() => ClassInfo), isCheckFace: 'int', isOverdue: 'int', className: 'text',
  classHour: 'hours', requiredHour: 'hours', electiveHour: 'hours', year: 'text', summary: 'text', price: 'money', favorablePrice: 'money',
  dotPrice: 'money', imagePath: 'text', classTradeId: 'text', pattern: 'int', status: 'int', totalHour: 'hours', lastTime: 'text',
  reEnrolment: 'int', isMajor: 'int', myClassCourseRPList: many(() => MyClassCourseRPList), isPass: 'int', teacherRPs: many(() => TeacherRPs),
  continueLearn: 'int', isRefund: 'int', isExchange: 'int', isApplyRefundOrExchange: 'int', praiseSum: 'int', isShowPrice: 'int',
  isTiming: 'int', learnTaskId: 'text', taskIsRefund: 'int', taskIsExchange: 'int', taskIsApplyRefundOrExchange: 'int', isBegin: 'int',
  playSequence: 'int', signUpStartTime: 'text', faceCheckVideoPcRPS: many(() => FaceCheckVideoPcRPS), classCheckFaceInfo: one(() => ClassCheckFaceInfo),
} as const;

/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type */

export interface ClassDetailBean extends Fields<typeof CLASS_DETAIL_BEAN> {}
/** The trainee's enrolment in one class. */
export class ClassDetailBean {
  /** 0 only required courses, 1 only elective ones, 2 both, null when neither occurs. Never written. */
  courseTypeStatus: number | null = null;

  static fromJson(json: JsonMap): ClassDetailBean {
    const bean = Object.assign(new ClassDetailBean(), readTable(json, CLASS_DETAIL_BEAN));
    const courses = bean.myClassCourseRPList;
    if (courses) {
      // Required courses first, then elective ones, then the rest, each group in the server's order.
      const group = (c: MyClassCourseRPList) => (c.type === 0 ? 0 : c.type === 1 ? 1 : 2);
      bean.myClassCourseRPList = [0, 1, 2].flatMap((g) => courses.filter((c) => group(c) === g));
      const required = courses.some((c) => c.type === 0);
      const elective = courses.some((c) => c.type === 1);
      bean.courseTypeStatus = required && elective ? 2 : required ? 0 : elective ? 1 : null;
    }
    return bean;
  }

  toJson(): JsonMap {
    return writeTable(this, CLASS_DETAIL_BEAN);
  }
}

export interface ClassInfo extends Fields<typeof CLASS_INFO> {}
/** The class as offered: its terms, teachers and the flags of the exam and practice tabs. */
export class ClassInfo extends tableRecord(CLASS_INFO) {}

export interface TeacherInfoRPS extends Fields<typeof TEACHER_INFO_RPS> {}
export class TeacherInfoRPS extends tableRecord(TEACHER_INFO_RPS) {}

export interface CourseList extends Fields<typeof COURSE_LIST> {}
export class CourseList extends tableRecord(COURSE_LIST) {}

export interface CourseEntity extends Fields<typeof COURSE_ENTITY> {}
export class CourseEntity extends tableRecord(COURSE_ENTITY) {}

export interface VideoList extends Fields<typeof VIDEO_LIST> {}
export class VideoList extends tableRecord(VIDEO_LIST) {}

export interface VideoEntity extends Fields<typeof VIDEO_ENTITY> {}
export class VideoEntity extends tableRecord(VIDEO_ENTITY) {}

export interface MyClassCourseRPList extends Fields<typeof MY_CLASS_COURSE_RP_LIST> {}
/** One course (chapter) of the class with its entries. */
export class MyClassCourseRPList {
  /** Whether the catalogue shows the entries; every course opens expanded. Never written. */
  isExpanded = true;

  static fromJson(json: JsonMap): MyClassCourseRPList {
    const course = Object.assign(new MyClassCourseRPList(), readTable(json, MY_CLASS_COURSE_RP_LIST));
    // An entry of the catalogue without its progress cannot be shown or locked: the class fails.
    if (course.videoRPs?.some((v) => v.learnSpeed === null)) throw new JsonTypeError('videoRPs.learnSpeed', 'real');
    return course;
  }
  toJson(): JsonMap {
    return writeTable(this, MY_CLASS_COURSE_RP_LIST);
  }
}

export interface VideoRPs extends Fields<typeof VIDEO_RPS> {}
/** One entry of a course: a video, a PDF document (type 1) or a unit test (type 2). */
export class VideoRPs extends tableRecord(VIDEO_RPS) {}

export interface TeacherRPs extends Fields<typeof TEACHER_RPS> {}
export class TeacherRPs extends tableRecord(TEACHER_RPS) {}

export interface FaceCheckVideoPcRPS extends Fields<typeof FACE_CHECK_VIDEO_PC_RPS> {}
/** The snapshot points of one video. */
export class FaceCheckVideoPcRPS extends tableRecord(FACE_CHECK_VIDEO_PC_RPS) {}

export interface UnCheckFaceList extends Fields<typeof UN_CHECK_FACE_LIST> {}
/** One pending snapshot point. */
export class UnCheckFaceList {
  /** Failed checks at this point. Never written. */
  checkFailNumber = 0;

  static fromJson(json: JsonMap): UnCheckFaceList {
    return Object.assign(new UnCheckFaceList(), readTable(json, UN_CHECK_FACE_LIST));
  }
  toJson(): JsonMap {
    return writeTable(this, UN_CHECK_FACE_LIST);
  }
}

export interface ClassCheckFaceInfo extends Fields<typeof CLASS_CHECK_FACE_INFO> {}
/** The class's face-check settings. */
export class ClassCheckFaceInfo extends tableRecord(CLASS_CHECK_FACE_INFO) {}
