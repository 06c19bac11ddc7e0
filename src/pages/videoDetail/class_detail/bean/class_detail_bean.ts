import { JsonTypeError, type JsonMap } from '../../../../bean/json';
import { many, one, readRecord, recordOf, writeRecord, type RecordFields } from '../../../../bean/record_table';

// The enrolled class as the class-study page receives it, with its class information, courses,
// entries, teachers and snapshot points. Every record is a key table read strictly (a misfit
// fails the whole class) and written back in the same key order, because the records travel
// between pages as JSON text and the other side reads them with the same reader.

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

export interface ClassDetailBean extends RecordFields<typeof CLASS_DETAIL_BEAN> {}
/** The trainee's enrolment in one class. */
export class ClassDetailBean {
  /** 0 only required courses, 1 only elective ones, 2 both, null when neither occurs. Never written. */
  courseTypeStatus: number | null = null;

  static fromJson(json: JsonMap): ClassDetailBean {
    const bean = Object.assign(new ClassDetailBean(), readRecord(json, CLASS_DETAIL_BEAN, true));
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
    return writeRecord(this, CLASS_DETAIL_BEAN);
  }
}

export interface ClassInfo extends RecordFields<typeof CLASS_INFO> {}
/** The class as offered: its terms, teachers and the flags of the exam and practice tabs. */
export class ClassInfo extends recordOf(CLASS_INFO, true) {}

export interface TeacherInfoRPS extends RecordFields<typeof TEACHER_INFO_RPS> {}
export class TeacherInfoRPS extends recordOf(TEACHER_INFO_RPS, true) {}

export interface CourseList extends RecordFields<typeof COURSE_LIST> {}
export class CourseList extends recordOf(COURSE_LIST, true) {}

export interface CourseEntity extends RecordFields<typeof COURSE_ENTITY> {}
export class CourseEntity extends recordOf(COURSE_ENTITY, true) {}

export interface VideoList extends RecordFields<typeof VIDEO_LIST> {}
export class VideoList extends recordOf(VIDEO_LIST, true) {}

export interface VideoEntity extends RecordFields<typeof VIDEO_ENTITY> {}
export class VideoEntity extends recordOf(VIDEO_ENTITY, true) {}

export interface MyClassCourseRPList extends RecordFields<typeof MY_CLASS_COURSE_RP_LIST> {}
/** One course (chapter) of the class with its entries. */
export class MyClassCourseRPList {
  /** Whether the catalogue shows the entries; every course opens expanded. Never written. */
  isExpanded = true;

  static fromJson(json: JsonMap): MyClassCourseRPList {
    const course = Object.assign(new MyClassCourseRPList(), readRecord(json, MY_CLASS_COURSE_RP_LIST, true));
    // An entry of the catalogue without its progress cannot be shown or locked: the class fails.
    if (course.videoRPs?.some((v) => v.learnSpeed === null)) throw new JsonTypeError('videoRPs.learnSpeed', 'real');
    return course;
  }
  toJson(): JsonMap {
    return writeRecord(this, MY_CLASS_COURSE_RP_LIST);
  }
}

export interface VideoRPs extends RecordFields<typeof VIDEO_RPS> {}
/** One entry of a course: a video, a PDF document (type 1) or a unit test (type 2). */
export class VideoRPs extends recordOf(VIDEO_RPS, true) {}

export interface TeacherRPs extends RecordFields<typeof TEACHER_RPS> {}
export class TeacherRPs extends recordOf(TEACHER_RPS, true) {}

export interface FaceCheckVideoPcRPS extends RecordFields<typeof FACE_CHECK_VIDEO_PC_RPS> {}
/** The snapshot points of one video. */
export class FaceCheckVideoPcRPS extends recordOf(FACE_CHECK_VIDEO_PC_RPS, true) {}

export interface UnCheckFaceList extends RecordFields<typeof UN_CHECK_FACE_LIST> {}
/** One pending snapshot point. */
export class UnCheckFaceList {
  /** Failed checks at this point. Never written. */
  checkFailNumber = 0;

  static fromJson(json: JsonMap): UnCheckFaceList {
    return Object.assign(new UnCheckFaceList(), readRecord(json, UN_CHECK_FACE_LIST, true));
  }
  toJson(): JsonMap {
    return writeRecord(this, UN_CHECK_FACE_LIST);
  }
}

export interface ClassCheckFaceInfo extends RecordFields<typeof CLASS_CHECK_FACE_INFO> {}
/** The class's face-check settings. */
export class ClassCheckFaceInfo extends recordOf(CLASS_CHECK_FACE_INFO, true) {}
