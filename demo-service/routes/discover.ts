import type { DemoRequest, FeatureRoutes } from '../types';
import { coursesOf, courseInfo, DEMO_TRAINEE_COURSES, ELABORATE_COURSES, ELABORATE_TYPES, isPaidCourse, listRow, LIVE_LESSONS, type DemoCourse } from '../data/discover';
import type { AddedCourse } from '../data/study_tabs';
import { ok, refuse } from '../envelope';
import type { DemoState } from '../state';
import { platformOfClass } from '../world/classes';
import { isDemoTrainee, own, type AccountKey } from '../world/store';

// The featured courses: the category tree, the paged course lists, one course's record and the
// adding of a course to the trainee's own; and the live classes' page of the class list.

const pageOf = <T>(all: T[], params: Record<string, string>) => {
  const size = Number(params.pageSize ?? 10) || 10;
  const page = Number(params.pageNo ?? 1) || 1;
  return { list: all.slice((page - 1) * size, page * size), total: all.length };
};

/** The live classes' answer of "/class/query-class-list.gson" (class type "live"). */
export function liveClassList({ params, platform }: DemoRequest) {
  const { list, total } = pageOf(LIVE_LESSONS.filter((c) => platformOfClass(c.classId) === platform!.code), params);
  return ok({ list, allRow: total, totalPage: Math.ceil(total / (Number(params.pageSize ?? 10) || 10)), currentPage: Number(params.pageNo ?? 1) || 1 });
}

/** The featured courses an account added from the catalogue, in the order it added them. */
export function addedCourses(state: DemoState, account: AccountKey): AddedCourse[] {
  return own(state, account, 'addedCourses', () => [] as AddedCourse[]);
}

/** The featured courses an account holds: the demo trainee's from the start, then those it added. */
export function heldCourses(state: DemoState, account: AccountKey): { held: readonly DemoCourse[]; added: AddedCourse[] } {
  return { held: isDemoTrainee(account) ? DEMO_TRAINEE_COURSES : [], added: addedCourses(state, account) };
}

export const discoverRoutes: FeatureRoutes = (r) => {
  r.platform('GET', '/elaborate/query-elaborate-type.gson', () => ok(ELABORATE_TYPES));
  r.platform('ALL', '/elaborate/query-elaborate-list.gson', ({ params }) => {
    const { list, total } = pageOf(coursesOf(params.elaborateTypeId), params);
    return ok({ list: list.map(listRow), total });
  });
  r.platform('GET', '/elaborate/elaborate-info.gson', ({ params }) => {
    const info = params.elaborateId ? courseInfo(params.elaborateId) : null;
    return info ? ok(info) : refuse(500, '课程不存在或已下架');
  });
  // The course joins the session's trainee's own; a course for sale joins only once bought.
  r.platform('GET', '/elaborate/add-my-elaborate.gson', ({ params, state, account }) => {
    if (!account) return refuse(-1, '请先登录');
    if (!params.elaborateId) return refuse(500, '参数不完整');
    const course = ELABORATE_COURSES.find((c) => c.id === params.elaborateId);
    if (!course) return refuse(500, '课程不存在或已下架');
    const { held, added } = heldCourses(state, account);
    const holds = held.some((c) => c.id === course.id) || added.some((a) => a.course.id === course.id);
    if (!holds && isPaidCourse(course)) return refuse(500, '该课程为付费课程，请购买后学习');
    if (!holds) added.push({ course, at: Date.now() });
    return ok(null, '添加成功');
  });
};
