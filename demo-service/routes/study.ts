import type { FeatureRoutes } from '../app';
import { DEMO_LESSONS, lessonRow, planRows, STUDY_ACCOUNT, STUDY_YEARS, yearTask } from '../data/study';
import { ok, refuse } from '../envelope';

// The study home's answers for the demo trainee: the years with classes, each year's learning
// task, the classes page by page in both orderings, pass records, and the learning plan whose
// free task can be joined. Another account has no classes.

const ENROLLED = 'study.enrolledTasks';

function enrolledTasks(store: Map<string, unknown>): Set<string> {
  let set = store.get(ENROLLED) as Set<string> | undefined;
  if (!set) {
    set = new Set();
    store.set(ENROLLED, set);
  }
  return set;
}

export const studyRoutes: FeatureRoutes = (r) => {
  r.platform('GET', '/dictionary/class-media-type.gson', () => ok([{ name: '视频' }, { name: '直播' }, { name: '图文' }]));
  r.platform('GET', '/class/get-class-year.gson', () => ok([2027, ...STUDY_YEARS].sort()));
  r.platform('GET', '/class/get-class-year-by-my-class.gson', ({ params }) => {
    if (!params.accountId) return refuse(500, '学员账号不能为空');
    return ok(params.accountId === STUDY_ACCOUNT ? STUDY_YEARS : []);
  });

  r.platform('GET', '/cms/task/get-my-learn-task-new.gson', ({ params }) => {
    if (!params.accountId) return refuse(500, '学员账号不能为空');
    const year = Number(params.year);
    if (params.accountId !== STUDY_ACCOUNT || !STUDY_YEARS.includes(year)) return ok(null);
    return ok(yearTask(year));
  });

  r.platform('GET', '/cms/study/learning-list.gson', ({ params }) => {
    if (!params.accountId) return refuse(500, '学员账号不能为空');
    if (params.accountId !== STUDY_ACCOUNT) return ok({ list: [], total: 0 });
    const size = Number(params.pageSize ?? 10) || 10;
    const page = Number(params.pageNo ?? 1) || 1;
    const year = params.year ? Number(params.year) : null;
    const key = params.orderBy === '4' ? 'added' : 'studied';
    const all = DEMO_LESSONS.filter((l) => year === null || l.year === year).sort((a, b) => b.year - a.year || a[key] - b[key]);
    const list = all.slice((page - 1) * size, page * size).map((l) => lessonRow(l, DEMO_LESSONS.indexOf(l)));
    return ok({ list, total: all.length, pageNo: page });
  });

  r.platform('GET', '/class/query-class-pass-record.gson', () => ok(0));
  r.platform('GET', '/elaborate/query-my-elaborate-list.gson', () => ok({ list: [], total: 0 }));

  r.platform('GET', '/cms/task/find-train-plan.gson', ({ params, state }) => {
    if (!params.accountId) return refuse(500, '学员账号不能为空');
    return ok(planRows(enrolledTasks(state.store), true));
  });
  r.platform('GET', '/cms/task/find-learn-tasks.gson', ({ state }) => ok(planRows(enrolledTasks(state.store), false)));
  r.platform('GET', '/cms/task-enroll/task/free.gson', ({ params, state }) => {
    if (!params.accountId || !params.taskId) return refuse(500, '报名参数不完整');
    const task = planRows(new Set(), true).find((t) => t.learnTaskId === params.taskId);
    if (!task) return refuse(500, '学习任务不存在');
    if (task.isFree !== 0) return refuse(500, '该学习任务需付费报名');
    enrolledTasks(state.store).add(params.taskId);
    return ok(null);
  });
};
