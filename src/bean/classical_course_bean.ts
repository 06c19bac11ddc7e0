/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- a record class takes its fields from its table */
import type { JsonMap } from './json';
import { lenientRecord, listOf, nested, readLenient, type LenientFields } from './lenient_record';

// One featured course as the service describes it: the course, its categories, its videos in two
// lists and each video's file with its playback sources. Read leniently, so one odd field never
// keeps a course from opening; written back with the service's keys in the service's order.

const VIDEO_SOURCE_ENTITY_LIST = { videoSourceId: 'text', videoId: 'text', videoSource: 'text', providerId: 'text' } as const;

export interface VideoSourceEntityList extends LenientFields<typeof VIDEO_SOURCE_ENTITY_LIST> {}
/** One source of a video at a video-cloud provider ("10002", "10003", ...). */
export class VideoSourceEntityList extends lenientRecord(VIDEO_SOURCE_ENTITY_LIST) {}

const VIDEO_ENTITY = {
  videoId: 'text', videoCategoryId: 'text', pptId: 'any', videoName: 'text', duration: 'int', size: 'int', hasPpt: 'int', hasQuestion: 'int',
  projectId: 'text', createTime: 'int', modifyTime: 'int', creator: 'text', sort: 'any', videoSource: 'text', isDelete: 'int', type: 'int',
  state: 'any', videoSystemId: 'any', isLive: 'int', hasUnitTest: 'int', isUnitTest: 'int', unitTestName: 'any', unitTestLimitTime: 'int',
  isAnswerRequirements: 'int', needAnswerRightNum: 'int', canAnswerNum: 'int', isPopup: 'int', popupSetting: 'int',
  videoSourceEntityList: listOf(() => VideoSourceEntityList),
} as const;

export interface VideoEntity extends LenientFields<typeof VIDEO_ENTITY> {}
/** The video file: its length, title and playback sources. */
export class VideoEntity extends lenientRecord(VIDEO_ENTITY) {}

const ELABORATE_COURSE_VIDEO_LIST_SORT = {
  id: 'text', name: 'text', imagesPath: 'text', sort: 'int', createTime: 'any', videoId: 'text', elaborateCourseId: 'text', projectId: 'text',
  isDelete: 'int', videoEntity: nested((j) => VideoEntity.fromJson(j)), isSelected: 'bool',
} as const;

export interface ElaborateCourseVideoListSort extends LenientFields<typeof ELABORATE_COURSE_VIDEO_LIST_SORT> {}
/** One video of the course in play order; `videoId` is its identity in the catalogue. */
export class ElaborateCourseVideoListSort extends lenientRecord(ELABORATE_COURSE_VIDEO_LIST_SORT) {}

const ELABORATE_COURSE_VIDEO_LIST = {
  id: 'text', name: 'text', imagesPath: 'any', sort: 'int', createTime: 'any', videoId: 'text', elaborateCourseId: 'text', projectId: 'text',
  isDelete: 'int', videoEntity: nested((j) => VideoEntity.fromJson(j)),
} as const;

export interface ElaborateCourseVideoList extends LenientFields<typeof ELABORATE_COURSE_VIDEO_LIST> {}
/** The course's videos in the service's stored order; only carried. */
export class ElaborateCourseVideoList extends lenientRecord(ELABORATE_COURSE_VIDEO_LIST) {}

const ELABORATE_TYPE_SET = {
  id: 'text', parentId: 'text', name: 'text', sort: 'int', level: 'int', path: 'text', pathName: 'text', projectId: 'text', isDelete: 'int', type: 'int',
} as const;

export interface ElaborateTypeSet extends LenientFields<typeof ELABORATE_TYPE_SET> {}
/** One category the course belongs to; only carried. */
export class ElaborateTypeSet extends lenientRecord(ELABORATE_TYPE_SET) {}

export const CLASSICAL_COURSE_BEAN = {
  id: 'text', name: 'text', imagesPath: 'text', courseMark: 'text', createUser: 'text', workKey: 'text', isFree: 'int', isShowPrice: 'int',
  isRelease: 'int', price: 'money', discountPrice: 'money', remarks: 'text', releaseTime: 'int', createTime: 'int', updateTime: 'int',
  projectId: 'text', isDelete: 'int', sort: 'int', paidNum: 'int', createPortraitPath: 'text', createUserRemarks: 'text', type: 'int',
  myElaborateCourseId: 'any', coursePayTypeList: 'list', elaborateTypeSet: listOf(() => ElaborateTypeSet),
  elaborateCourseVideoList: listOf(() => ElaborateCourseVideoList), elaborateCourseVideoListSort: listOf(() => ElaborateCourseVideoListSort),
  courseOnlineTypeEntity: 'any', isRefund: 'int', isExchange: 'int', refundLearnRate: 'real', refundDayTime: 'int',
} as const;

export interface ClassicalCourseBean extends LenientFields<typeof CLASSICAL_COURSE_BEAN> {}
/** One featured course with its categories and videos. */
export class ClassicalCourseBean extends lenientRecord(CLASSICAL_COURSE_BEAN) {
  static override fromJson<R extends object>(this: new () => R, json: JsonMap | null): R {
    const fields = readLenient(json, CLASSICAL_COURSE_BEAN);
    // The payment types are kept as they come, but a null in the list stands for nothing.
    fields.coursePayTypeList = fields.coursePayTypeList?.filter((v) => v !== null) ?? null;
    return Object.assign(new this(), fields);
  }
}
