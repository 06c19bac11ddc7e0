/*
 * Turns the untyped answer for a live class into a tree of read-only records. The outermost
 * `fromJson` checks that the data is an object, then each constructor or `fromJson` reads its own
 * fields and hands nested objects and lists to the parser of the next level. Parsing runs
 * synchronously from the outside in, and an error thrown at any depth leaves no partly filled
 * class behind. Most scalar fields may be null, so readers must allow for that, while the course
 * and broadcast lists are present once parsing succeeds.
 */
import { amountText, JsonTypeError, isJsonMap, strictBool, strictInt, strictRecord, strictRecordList, strictText, type JsonMap } from '../../../bean/json';
import { ownEntry } from '../../../util/own_entry';

// The live class as its page reads it: head, price and enrolment fields, teachers, the schedule of
// courses with their broadcasts, and the flat list of every broadcast. Read strictly: a value of
// another type fails the whole class, and the page shows its error view instead of a guess.

/** Study hours sent as a number or as text; anything but a sane number of hours gives null. */
function hoursText(json: JsonMap, key: string): string | null {
  // Shared by the class hours and the course hours. It only settles the text, so 2 becomes "2" and
  // 1.5 becomes "1.5"; what to show for null is left to the caller.
  return amountText(json[key], true);
}

/**
 * `strictRecordList` gives null for an absent list, which is fine for teachers but not here, so
 * null becomes a `JsonTypeError`. An empty list passes: `courseList: []` gives `[]`, a missing
 * `courseList` throws.
 */
function requiredList<T>(json: JsonMap, key: string, parse: (j: JsonMap) => T): T[] {
  const list = strictRecordList(json, key, parse);
  if (list === null) throw new JsonTypeError(key, 'list');
  return list;
}

/**
 * The keys are the raw `livingStatus` values and must match them exactly. A status added here gets
 * its text everywhere `statusStr` is used; without an entry, such as for "soon", the text is "".
 */
const STATUS_TEXT: Readonly<Record<string, string>> = { end: '已结束', living: '直播中', unstart: '未开播', replay: '回放' };

/** The status text of a broadcast's `livingStatus`; "" for a value outside the four. */
export const statusTextOf = (livingStatus: string | null): string => ownEntry(STATUS_TEXT, livingStatus) ?? '';

/**
 * The nested `videoEntity` of a broadcast. All three texts may be null even when the object itself
 * is present.
 */
export class LiveDetailVideoInfoModel {
  constructor(
    readonly videoId: string | null,
    readonly videoName: string | null,
    readonly videoSource: string | null,
  ) {}
  /**
   * This and the other `fromJson` methods name their class instead of using `this`, because they
   * are passed on as bare functions, for instance to `strictRecord`, where `this` would be lost.
   */
  static fromJson(json: JsonMap): LiveDetailVideoInfoModel {
    return new LiveDetailVideoInfoModel(strictText(json, 'videoId'), strictText(json, 'videoName'), strictText(json, 'videoSource'));
  }
}

/**
 * One broadcast, used both inside a course and in the flat list of the class. The two lists are
 * parsed separately, so the same broadcast appearing in both gives two distinct objects; match
 * them by `courseLiveId`, not by identity.
 */
export class LiveDetailVideoModel {
  readonly courseLiveId: string | null;
  readonly liveName: string | null;
  readonly liveType: number | null;
  readonly liveTypeName: string | null;
  readonly polyvChannelId: string | null;
  readonly polyvVideoId: string | null;
  readonly livingStartTime: string | null;
  readonly livingEndTime: string | null;
  readonly livingStatus: string | null;
  readonly living: boolean | null;
  readonly end: boolean | null;
  readonly notStart: boolean | null;
  readonly liveReplayType: number | null;
  readonly videoEntity: LiveDetailVideoInfoModel | null;
  /** "已结束", "直播中", "未开播", "回放" or "". */
  readonly statusStr: string;

  /**
   * Takes the whole JSON object rather than a list of values, since with this many fields of like
   * type a swapped position would go unnoticed by the type checker.
   */
  constructor(json: JsonMap) {
    this.courseLiveId = strictText(json, 'courseLiveId');
    this.liveName = strictText(json, 'liveName');
    this.liveType = strictInt(json, 'liveType');
    this.liveTypeName = strictText(json, 'liveTypeName');
    this.polyvChannelId = strictText(json, 'polyvChannelId');
    this.polyvVideoId = strictText(json, 'polyvVideoId');
    this.livingStartTime = strictText(json, 'livingStartTime');
    this.livingEndTime = strictText(json, 'livingEndTime');
    this.livingStatus = strictText(json, 'livingStatus');
    this.living = strictBool(json, 'living');
    this.end = strictBool(json, 'end');
    this.notStart = strictBool(json, 'notStart');
    this.liveReplayType = strictInt(json, 'liveReplayType');
    // A broadcast without a video keeps null here and still parses, unlike a course without its
    // `courseEntity`.
    this.videoEntity = strictRecord(json, 'videoEntity', LiveDetailVideoInfoModel.fromJson);
    // Derived from the field set above, so it must come after `livingStatus` is assigned. Being
    // computed once, it cannot drift from the status: "living" gives "直播中", null gives "".
    this.statusStr = statusTextOf(this.livingStatus);
  }
  static fromJson(json: JsonMap): LiveDetailVideoModel {
    return new LiveDetailVideoModel(json);
  }
}

export class LiveDetailCourseInfoModel {
  constructor(
    readonly courseId: string | null,
    readonly courseName: string | null,
    /** The text form of the hours as sent; "0.0" when none were sent. */
    readonly hours: string,
  ) {}
  static fromJson(json: JsonMap): LiveDetailCourseInfoModel {
    // The fallback applies only to null, so hours sent as 2 stay "2" and are not reshaped to
    // "2.0". The class hours have no such fallback and can stay null.
    return new LiveDetailCourseInfoModel(strictText(json, 'courseId'), strictText(json, 'courseName'), hoursText(json, 'hours') ?? '0.0');
  }
}

export class LiveDetailCourseModel {
  constructor(
    readonly courseEntity: LiveDetailCourseInfoModel,
    readonly liveVideoList: LiveDetailVideoModel[],
  ) {}
  static fromJson(json: JsonMap): LiveDetailCourseModel {
    // Without its head a course has no name or hours to show, so null is turned into an error
    // rather than kept, and that error fails the class holding the course.
    const course = strictRecord(json, 'courseEntity', LiveDetailCourseInfoModel.fromJson);
    if (!course) throw new JsonTypeError('courseEntity', 'object');
    return new LiveDetailCourseModel(course, requiredList(json, 'liveVideoList', LiveDetailVideoModel.fromJson));
  }
}

export class LiveDetailTeacherModel {
  constructor(
    readonly teacherId: string | null,
    readonly imagePath: string | null,
    readonly memo: string | null,
    readonly teacherName: string | null,
  ) {}
  static fromJson(json: JsonMap): LiveDetailTeacherModel {
    return new LiveDetailTeacherModel(strictText(json, 'teacherId'), strictText(json, 'imagePath'), strictText(json, 'memo'), strictText(json, 'teacherName'));
  }
}

export class LiveDetailModel {
  readonly classId: string | null;
  readonly className: string | null;
  readonly myClassId: string | null;
  readonly liveStatus: number | null;
  readonly summary: string | null;
  readonly imagePath: string | null;
  /** The text form of the class hours as sent. */
  readonly classHour: string | null;
  readonly buyPattern: number | null;
  readonly isFree: number | null;
  readonly isShowPrice: number | null;
  readonly favorablePrice: string | null;
  readonly enrollType: number | null;
  readonly isOver: number | null;
  readonly isBegin: number | null;
  readonly year: string | null;
  readonly liveStartTimeStr: string | null;
  readonly teacherInfoRPS: LiveDetailTeacherModel[] | null;
  readonly courseList: LiveDetailCourseModel[];
  readonly liveVideoList: LiveDetailVideoModel[];

  /**
   * Fields are read in this order and the first misfit throws, so a record with several faults
   * reports just the earliest one.
   */
  constructor(json: JsonMap) {
    this.classId = strictText(json, 'classId');
    this.className = strictText(json, 'className');
    this.myClassId = strictText(json, 'myClassId');
    this.liveStatus = strictInt(json, 'liveStatus');
    this.summary = strictText(json, 'summary');
    this.imagePath = strictText(json, 'imagePath');
    this.classHour = hoursText(json, 'classHour');
    this.buyPattern = strictInt(json, 'buyPattern');
    this.isFree = strictInt(json, 'isFree');
    this.isShowPrice = strictInt(json, 'isShowPrice');
    this.favorablePrice = strictText(json, 'favorablePrice');
    this.enrollType = strictInt(json, 'enrollType');
    this.isOver = strictInt(json, 'isOver');
    this.isBegin = strictInt(json, 'isBegin');
    this.year = strictText(json, 'year');
    this.liveStartTimeStr = strictText(json, 'liveStartTimeStr');
    // Kept null when absent, so the teacher view can tell "not sent" from an empty list.
    this.teacherInfoRPS = strictRecordList(json, 'teacherInfoRPS', LiveDetailTeacherModel.fromJson);
    // Both lists are required on their own account: the courses feed the schedule, and neither is
    // derived from the other.
    this.courseList = requiredList(json, 'courseList', LiveDetailCourseModel.fromJson);
    this.liveVideoList = requiredList(json, 'liveVideoList', LiveDetailVideoModel.fromJson);
  }

  /** Throws `JsonTypeError` when the data is not an object or a value is of another type. */
  static fromJson(data: unknown): LiveDetailModel {
    // Tested before any field is read, so null or a plain text gives the same `JsonTypeError` as a
    // bad field rather than a `TypeError` from property access.
    if (!isJsonMap(data)) throw new JsonTypeError('data', 'object');
    return new LiveDetailModel(data);
  }
}
