// The study home's course tabs for the demo trainee (张伟, A1001001): the featured courses he
// holds (25 free ones of the catalogue, so a page of ten leaves more), his classes of the regional course series (class type
// 2) and his live classes (class type "1"). Progress and prices include whole numbers (0, 100),
// the live classes every live state (0 not started, 1 live, 2 ended, 3 unknown).

import { classPicture } from './class_pictures';
import { studyLimitOnTheDay } from './study';

type Json = Record<string, unknown>;

const DAY = 86_400_000;
/** 2026-01-01 00:00 in China, so the dates read the same on every demo machine. */
const BASE = Date.UTC(2025, 11, 31, 16);

/** A featured course of the catalogue, as its record holds it. */
export interface FeaturedCourse {
  id: string;
  name: string;
  imagesPath?: string;
  createUser: string;
  isFree: string;
  price?: number;
  releaseTime: number;
}

/** A course as the trainee's list gives it: the catalogue's own record of it. */
const entityOf = (course: FeaturedCourse): Json => ({
  id: course.id, name: course.name, imagesPath: course.imagesPath ?? '', courseMark: '', createUser: course.createUser, isFree: Number(course.isFree), price: course.price ?? 0,
  releaseTime: course.releaseTime, projectId: 'jnzj',
});

/**
 * The featured courses the demo trainee holds from the start (`courses`, the catalogue's records),
 * each added and last studied on a day of its own; `sortType` 0 by recent study, 1 by recent addition.
 */
export function myElaborateRows(courses: readonly FeaturedCourse[], sortType: string | undefined): Json[] {
  const rows = courses.map((course, i) => {
    const n = course.id.replace(/^EL-2026-/, '');
    const entity = entityOf(course);
    // One course names no lecturer at all.
    if (course.createUser === '') delete entity.createUser;
    return {
      id: `MEL-${n}`, elaborateCourseId: course.id, accountId: 'A1001001', createDate: BASE + (25 - i) * DAY, projectId: 'jnzj', isDelete: 0,
      elaborateCourseEntity: entity, type: 1, flag: null, isComplete: 0, studiedLength: i * 120, updateDate: BASE + ((i * 7) % 25) * DAY,
    };
  });
  return sortedRows(rows, sortType);
}

const sortedRows = (rows: Json[], sortType: string | undefined): Json[] => {
  const key = sortType === '1' ? 'createDate' : 'updateDate';
  return rows.sort((a, b) => (b[key] as number) - (a[key] as number));
};

/** A featured course the trainee added himself, as his list answers it: added and last touched at `at`. */
export interface AddedCourse {
  course: FeaturedCourse;
  at: number;
}

/**
 * The featured courses of an account: those it held from the start (the demo trainee's) and those
 * it added from the catalogue (an added course it already had stays as it was), each the catalogue's record.
 */
export function accountElaborateRows(accountId: string, held: readonly FeaturedCourse[], added: AddedCourse[], sortType: string | undefined): Json[] {
  const rows = myElaborateRows(held, sortType);
  const own = new Set(rows.map((r) => r.elaborateCourseId));
  for (const { course, at } of added) {
    if (own.has(course.id)) continue;
    rows.push({
      id: `MEL-${accountId}-${course.id}`, elaborateCourseId: course.id, accountId, createDate: at, projectId: 'jnzj', isDelete: 0,
      elaborateCourseEntity: entityOf(course), type: 1, flag: null, isComplete: 0, studiedLength: 0, updateDate: at,
    });
  }
  return sortedRows(rows, sortType);
}

const teacher = (teacherId: string, teacherName: string): Json => ({
  teacherId, teacherName, teacherNo: teacherId, memo: '', imagePath: '', createTime: BASE, modifyTime: null, accountId: null, videoSystemTeacherId: null,
  projectId: 'jnzj', bjyUserNumber: null, roleType: null, mobile: null, roleId: null,
});

const REGIONAL = [
  { name: '美丽乡村建设系列：规划与实施', speed: 100, studyStatus: 2, status: 1, limit: '2026-12-31' },
  { name: '美丽乡村建设系列：生态保护', speed: 0, studyStatus: 0, status: 1, limit: '--' },
  { name: '美丽乡村建设系列：产业振兴', speed: 33.33, studyStatus: 1, status: 1, limit: '2026-10-31' },
  { name: '美丽乡村建设系列：文化传承', speed: 100, studyStatus: 2, status: 2, limit: '2026-12-31' },
  { name: '美丽乡村建设系列：基层治理', speed: 56.5, studyStatus: 1, status: -1, limit: '2025-12-31', reEnrolment: 1 },
  { name: '美丽乡村建设系列：人居环境整治', speed: 12, studyStatus: 1, status: 1, limit: '2026-09-30' },
];

/** The classes of the regional course series, as the platform describes them. */
export const REGIONAL_CLASSES = REGIONAL.map((c, i) => ({
  classId: `CR${701 + i}`, className: c.name, classHour: i === 1 ? 0.5 : 6 + i * 2, attribute: i % 2, imagePath: classPicture(`CR${701 + i}`), reEnrolment: c.reEnrolment ?? 0,
}));

/** The demo trainee's classes of the regional series; `orderBy` 1 lists the latest enrolment first. */
export function regionalRows(orderBy: string | undefined): Json[] {
  const rows = REGIONAL.map((c, i) => {
    const record = REGIONAL_CLASSES[i]!;
    return {
      myClassId: `MCR${701 + i}`, classId: record.classId, accountId: 'A1001001', applyStatus: 1, isDelete: 0, createTime: BASE + i * DAY,
      studyStatus: c.studyStatus, studySpeed: c.speed, projectId: 'jnzj', status: c.status, studyLimitEnd: studyLimitOnTheDay(c.limit, c.status), isPass: c.studyStatus === 2 ? 1 : 0,
      classEntity: {
        classId: record.classId, className: record.className, classHour: record.classHour, attribute: record.attribute, imagePath: record.imagePath,
        reEnrolment: record.reEnrolment, classType: 2, price: 0, isFree: 0,
      },
      teacherInfoRPS: [teacher('T801', '黄文斌')],
    };
  });
  return orderBy === '1' ? rows.reverse() : rows;
}

// The live rows' times are set from the day the demo starts: a class on air began at the last full
// hour, the others lie days behind or ahead, at seven in the evening (China's clock).
const STARTED = Date.now();
const ON_AIR = Math.floor(STARTED / 3_600_000) * 3_600_000;
/** Seven in the evening, China's clock, `days` from the day the demo starts. */
const evening = (days: number) => {
  const chinaMidnight = Math.floor((STARTED + 8 * 3_600_000) / DAY) * DAY - 8 * 3_600_000;
  return chinaMidnight + days * DAY + 19 * 3_600_000;
};

/** The trainee's live classes, enrolled (the study home's live rows; the live page opens each). */
export const STUDY_LIVE: { name: string; status: number; start: number }[] = [
  { name: '2026年度继续教育开班直播', status: 0, start: evening(20) },
  { name: '安全生产专题直播讲座', status: 1, start: ON_AIR },
  { name: '职业道德与诚信建设直播课', status: 2, start: evening(-20) },
  { name: '人工智能应用案例直播', status: 3, start: evening(-5) },
  { name: '数字经济发展形势直播', status: 0, start: evening(40) },
  { name: '公需科目答疑直播', status: 2, start: evening(-30) },
  { name: '建设工程质量管理直播', status: 0, start: evening(50) },
  { name: '心理健康讲座直播', status: 2, start: evening(-40) },
  { name: '乡村振兴政策解读直播', status: 1, start: ON_AIR },
  { name: '应急管理实务直播', status: 2, start: evening(-50) },
  { name: '科研诚信专题直播', status: 0, start: evening(60) },
  { name: '会计准则变化解读直播', status: 2, start: evening(-60) },
];

export const studyLiveClassId = (i: number) => `CL${901 + i}`;
export const studyLiveMyClassId = (i: number) => `MCL${901 + i}`;
/** The teachers of a live class, the same on its row and on its live page. */
export const studyLiveTeachers = (i: number): Json[] =>
  (i === 0 ? [teacher('T901', '李明'), teacher('T902', '王芳')] : [teacher('T903', '张强')]).map((t) => ({ ...t, imagePath: 'teacher.svg' }));

/** The live classes; `orderBy` 1 lists the latest enrolment first. */
export function liveRows(orderBy: string | undefined): Json[] {
  const rows = STUDY_LIVE.map((c, i) => ({
    myClassId: studyLiveMyClassId(i), classId: studyLiveClassId(i), accountId: 'A1001001', createTime: BASE + i * DAY, studyStatus: 0, studySpeed: i === 0 ? 0 : 100,
    projectId: 'jnzj', status: 1, liveStatus: c.status,
    classEntity: { classId: studyLiveClassId(i), className: c.name, imagePath: classPicture(studyLiveClassId(i)), liveStartTime: c.start, classHour: 2, classType: 1, price: 0 },
    teacherInfoRPS: studyLiveTeachers(i),
    liveTimeGroup: [{ liveStartTime: c.start, liveEndTime: c.start + 7_200_000, classId: studyLiveClassId(i), liveStatus: c.status, liveName: c.name, living: c.status === 1, end: c.status === 2, notStart: c.status === 0 }],
  }));
  return orderBy === '1' ? rows.reverse() : rows;
}

/** One page of rows in the answer's shape. */
export function pageOf(rows: Json[], params: Record<string, string | undefined>): Json {
  const size = Number(params.pageSize ?? 10) || 10;
  const page = Number(params.pageNo ?? 1) || 1;
  return { list: rows.slice((page - 1) * size, page * size), total: rows.length, pageNo: page };
}
