/*
 * Describes the JSON of a yearly learning task as three tables of key and kind, and turns each
 * table into a class that can read and write it. The yearly record is the outer one: it holds two
 * class records and one task entity, read by the other two classes. Reading starts at
 * LessonByYear.fromJson, which hands each inner object to its own class, and writing back follows
 * the same tables.
 */
import { lenientRecord, nested, type LenientFields } from './lenient_record';

// The trainee's learning task of one year: hours and classes enrolled and earned, the task itself
// and the last classes studied and added. Read leniently; unread keys are carried back.

const MY_LAST_CLASS = {
  attribute: 'int', classId: 'text', myClassId: 'text', className: 'text', imagePath: 'text', startTime: 'int',
  limitTimeType: 'any', limitTime: 'any', isDelete: 'int', isH5CourseClass: 'any', isExternalCourseClass: 'int',
} as const;

/**
 * The table's keys are the JSON names themselves, so their spelling must stay as it is: correcting
 * `isDelect` here would make the field read as null. Their order is also the order in which they
 * are written. `as const` keeps each kind as a literal type, from which the field types are
 * derived.
 */
const LEARN_TASK_ENTITY = {
  learnTaskId: 'text', learnYear: 'text', regionId: 'text', totalHour: 'hours', requiredHour: 'hours', electiveHour: 'hours',
  projectId: 'text', certificateId: 'text', taskName: 'text', isUse: 'int', customText: 'text', isDelect: 'int', type: 'int',
  startTime: 'int', endTime: 'int', isFree: 'int', payType: 'any', price: 'money', favorablePrice: 'money', dotPrice: 'money',
  taskImage: 'text', isKqPay: 'int', isWechatPay: 'int', isAlipay: 'int', isUnionPay: 'int', isDotcardPay: 'int',
  isWXwebPay: 'int', isAliWebPay: 'int', isWGPay: 'int', isCcbPay: 'int', isCncbPay: 'int', isYopPay: 'int', isAllinPay: 'int',
  taskMode: 'text', buyPattern: 'int', createTime: 'int', examStartTime: 'int', examEndTime: 'int', taskNo: 'text',
  isMakeup: 'int', makeUpPrice: 'money', isShowComplete: 'int', isShowTargetHours: 'int', isRefund: 'int', isExchange: 'int',
  refundLearnRate: 'real', refundDayTime: 'int', isAppointment: 'int', appointmentType: 'any', appointmentPerson: 'any',
  appointmentTime: 'any', isHomework: 'int',
} as const;

/**
 * The inner readers are wrapped in arrow functions because their classes are declared further
 * down: naming MyLastClass directly here would fail while the module loads.
 */
const LESSON_BY_YEAR = {
  myLearnTaskId: 'text', accountId: 'text', learnTaskId: 'text', learnTotalHour: 'hours', learnRequiredHour: 'hours',
  learnElectiveHour: 'hours', isPass: 'int', totalHour: 'hours', requiredHour: 'hours', electiveHour: 'hours', projectId: 'text',
  regionId: 'text', certificateId: 'text', learnYear: 'text', taskName: 'text', status: 'int', myRequireClassNum: 'int',
  myElectiveClassNum: 'int', enrollRequireHour: 'hours', enrollElectiveHour: 'hours', passRequireClassNum: 'int',
  passElectiveClassNum: 'int', myLastLearningClass: nested((j) => MyLastClass.fromJson(j)),
  myLastCreateClass: nested((j) => MyLastClass.fromJson(j)), year: 'text', classStatus: 'int', customText: 'text',
  passClass: 'int', learningClass: 'int', examNum: 'int', playtime: 'text', certificateNum: 'int', requiredNum: 'int',
  requiredTime: 'real', electiveNum: 'int', electiveTime: 'real', state: 'int', studyStatus: 'int', learnNoClasses: 'int',
  learningClasses: 'int', learnEndClasses: 'int', taskNum: 'int', archivedStatus: 'int', taskMode: 'text', isShowComplete: 'any',
  isShowTargetHours: 'any', userPayType: 'int', learnTaskEntity: nested((j) => LearnTaskEntity.fromJson(j)),
} as const;

// A record's fields are its table's; the class adds the reader and the writer.
/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type */

export interface MyLastClass extends LenientFields<typeof MY_LAST_CLASS> {}
/**
 * The interface merges with the class of the same name and gives it typed fields, while fromJson
 * and toJson come from the base class. Both must be built on the same table, or the types would no
 * longer match what is read.
 */
export class MyLastClass extends lenientRecord(MY_LAST_CLASS) {}

export interface LearnTaskEntity extends LenientFields<typeof LEARN_TASK_ENTITY> {}
/** The year's task: what it demands and how its classes are bought. */
export class LearnTaskEntity extends lenientRecord(LEARN_TASK_ENTITY) {}

export interface LessonByYear extends LenientFields<typeof LESSON_BY_YEAR> {}
/**
 * With `{"learnYear":"2026","myRequireClassNum":"4"}`, learnYear is '2026' and myRequireClassNum
 * is null, since a text is no int. myLastLearningClass is still a record, with empty fields, so
 * test its classId and not the record itself for null.
 */
export class LessonByYear extends lenientRecord(LESSON_BY_YEAR) {}
