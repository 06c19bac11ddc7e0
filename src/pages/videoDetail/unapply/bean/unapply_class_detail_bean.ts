/*
 * Describes the class answer as tables of field names and kinds and turns each table into a record
 * class through `lenientRecord`. Data enters at `UnapplyClassDetailBean.fromJson` and flows down
 * the tree: the class holds courses, a course holds its own record and a list of videos, and a
 * video entry holds the video's record with its sources. The tables come first and point at the
 * classes below through arrow functions, so a class is looked up when a value is read and not
 * while the tables are being built.
 */
import { lenientRecord, listOf, nested, type LenientFields } from '../../../../bean/lenient_record';

// The class as the page before enrolment reads it: head, price, enrolment state and the catalogue
// of courses and videos. Every record here is read leniently: a value of another kind leaves its
// field empty and never fails the class, a nested record is never absent (a missing or misfit
// object gives a record with every field empty), and lists drop their null entries. Writing gives
// the keys in the server's order.

const VIDEO_SOURCE_FIELDS = { videoSourceId: 'text', videoId: 'text', videoSource: 'text', providerId: 'text' } as const;

/**
 * `listOf` gets a function because `VideoSourceEntityList` is declared further down. Naming the
 * class directly here would throw a ReferenceError while the module loads.
 */
const VIDEO_ENTITY_FIELDS = {
  videoId: 'text', videoCategoryId: 'text', pptId: 'any', videoName: 'text', duration: 'int', size: 'int', hasPpt: 'int', hasQuestion: 'int',
  projectId: 'text', createTime: 'int', modifyTime: 'int', creator: 'text', sort: 'int', videoSource: 'text', isDelete: 'int', type: 'int',
  state: 'int', videoSystemId: 'text', isLive: 'int', hasUnitTest: 'int', isUnitTest: 'int', unitTestName: 'any', unitTestLimitTime: 'int',
  isAnswerRequirements: 'int', needAnswerRightNum: 'int', canAnswerNum: 'int', isPopup: 'int', popupSetting: 'int',
  videoSourceEntityList: listOf(() => VideoSourceEntityList),
} as const;

/**
 * Readers may go straight to `videoEntity.videoName`, since the nested record is there even when
 * the server sent text in its place; the name itself can still be null.
 */
const VIDEO_LIST_FIELDS = { courseVideoId: 'text', courseId: 'text', videoId: 'text', sort: 'int', videoEntity: nested((j) => VideoEntity.fromJson(j)) } as const;

/**
 * `hours` has a kind of its own because a course can count half hours, which 'int' would turn into
 * an empty field.
 */
const COURSE_ENTITY_FIELDS = {
  courseId: 'text', courseTypeId: 'text', courseName: 'text', courseTime: 'int', poster: 'text', memo: 'any', createTime: 'int', modifyTime: 'any',
  creator: 'any', projectId: 'text', hours: 'hours', isDelete: 'int', videoSystemCourseId: 'text', courseType: 'int', courseUrl: 'any',
} as const;

/**
 * The course name stands in two places with different kinds: on the entry it is 'any' and may hold
 * a value of another type, inside `courseEntity` it is text or null. `videoList` needs a null
 * check before use, unlike `courseEntity`.
 */
const COURSE_LIST_FIELDS = {
  classId: 'text', courseEntity: nested((j) => CourseEntity.fromJson(j)), courseName: 'any', teacherName: 'any', type: 'int', hour: 'hours', totalTimeLength: 'int',
  videoList: listOf(() => VideoList), liveVideoList: 'any',
} as const;

/**
 * The position of an entry here decides its place in the written record, so a new field belongs
 * where the server has it, and the test's key count changes with it. Fields of kind 'any' arrive
 * unchecked, so code that uses one must test its type first. `favorablePrice` is 'moneyText' and
 * not 'money' because the price label prints it as text and reads a number from it just to find
 * out whether the class is free.
 */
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
export interface VideoSourceEntityList extends LenientFields<typeof VIDEO_SOURCE_FIELDS> {}
/**
 * The interface and the class share a name so that TypeScript merges them: the interface gives
 * instances their typed fields, and the class brings the reading and writing at run time. Both
 * must name the same table, or the types would promise fields that are not read.
 */
export class VideoSourceEntityList extends lenientRecord(VIDEO_SOURCE_FIELDS) {}
export interface VideoEntity extends LenientFields<typeof VIDEO_ENTITY_FIELDS> {}
/**
 * The innermost level but one: a video with its list of sources.
 */
export class VideoEntity extends lenientRecord(VIDEO_ENTITY_FIELDS) {}
export interface VideoList extends LenientFields<typeof VIDEO_LIST_FIELDS> {}
/**
 * Ties a video to a course; the details of the video sit one step deeper, in `videoEntity`.
 */
export class VideoList extends lenientRecord(VIDEO_LIST_FIELDS) {}
export interface CourseEntity extends LenientFields<typeof COURSE_ENTITY_FIELDS> {}
export class CourseEntity extends lenientRecord(COURSE_ENTITY_FIELDS) {}
export interface CourseList extends LenientFields<typeof COURSE_LIST_FIELDS> {}
/**
 * One catalogue entry, which pairs the course's own record with the videos under it.
 */
export class CourseList extends lenientRecord(COURSE_LIST_FIELDS) {}
export interface UnapplyClassDetailBean extends LenientFields<typeof CLASS_FIELDS> {}
/**
 * The root record, which the view model keeps and the page, the labels and the enrolment rules
 * read.
 */
export class UnapplyClassDetailBean extends lenientRecord(CLASS_FIELDS) {}
/* eslint-enable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type */
