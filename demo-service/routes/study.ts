import type { FeatureRoutes } from '../types';
import { DEMO_LESSONS, lessonRow, planRows, STUDY_ACCOUNT, STUDY_YEARS, yearTask, type DemoLesson } from '../data/study';
import { MEDIA_TYPES } from '../data/catalogue';
import { liveRows, pageOf, regionalRows } from '../data/study_tabs';
import { ok, refuse } from '../envelope';
import { catalogueEnrolments } from './catalogue';
import { classes } from './video';
import { expectedCode, loginPage, SCAN_PATH, SCAN_SECRETS, scanAddress } from '../data/study_qr';

// The study home's answers for the demo trainee: the years with classes, each year's learning
// task, the classes page by page in both orderings, pass records, and the learning plan whose
// free task can be joined. Another account has no classes.

const ENROLLED = 'study.enrolledTasks';
const QR_LOGINS = 'study.qrLogins';

type QrStatus = 'waiting' | 'scanned' | 'confirmed';

function qrLogins(store: Map<string, unknown>): Map<string, QrStatus> {
  let map = store.get(QR_LOGINS) as Map<string, QrStatus> | undefined;
  if (!map) {
    map = new Map();
    store.set(QR_LOGINS, map);
  }
  return map;
}

function enrolledTasks(store: Map<string, unknown>): Set<string> {
  let set = store.get(ENROLLED) as Set<string> | undefined;
  if (!set) {
    set = new Set();
    store.set(ENROLLED, set);
  }
  return set;
}

export const studyRoutes: FeatureRoutes = (r) => {
  r.platform('GET', '/dictionary/class-media-type.gson', () => ok(MEDIA_TYPES));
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

  r.platform('GET', '/cms/study/learning-list.gson', ({ params, state }) => {
    if (!params.accountId) return refuse(500, '学员账号不能为空');
    if (params.accountId !== STUDY_ACCOUNT) return ok({ list: [], total: 0 });
    // The study home's regional series (2) and live (1) tabs ask the same list by class type.
    if (params.classType === '2') return ok(pageOf(regionalRows(params.orderBy), params));
    if (params.classType === '1') return ok(pageOf(liveRows(params.orderBy), params));
    const size = Number(params.pageSize ?? 10) || 10;
    const page = Number(params.pageNo ?? 1) || 1;
    const year = params.year ? Number(params.year) : null;
    const key = params.orderBy === '4' ? 'added' : 'studied';
    // The classes enrolled in the catalogue join the list: added last, not studied yet.
    const joined = catalogueEnrolments(state).map(({ myClassId, found }, i): DemoLesson => ({
      myClassId, classId: found.classId, className: found.className, year: Number(found.year), required: found.attribute === 0, classHour: found.classHour,
      studySpeed: 0, studyStatus: 1, status: 1, studyLimitEnd: `${found.year}-12-31`, studied: 1000 + i, added: -1 - i,
    }));
    const all = [...DEMO_LESSONS, ...joined].filter((l) => year === null || l.year === year).sort((a, b) => b.year - a.year || a[key] - b[key]);
    // A class the trainee studies shows the rate its class record has now.
    const rateOf = (l: (typeof all)[number]) => {
      const speed = classes(state)[l.myClassId]?.studySpeed;
      return typeof speed === 'number' ? speed : l.studySpeed;
    };
    const list = all.slice((page - 1) * size, page * size).map((l) => lessonRow({ ...l, studySpeed: rateOf(l) }, Math.max(0, DEMO_LESSONS.indexOf(l))));
    return ok({ list, total: all.length, pageNo: page });
  });

  r.platform('GET', '/class/query-class-pass-record.gson', () => ok(0));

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

  // The website's login by QR code: a demo web page shows the code and turns to "已登录".
  r.file('/demo/qr-login', (c, state) => {
    const loginState = c.req.query('state') || `WEB-${Date.now().toString(36)}`;
    const platform = c.req.query('platform') || 'jnzj';
    qrLogins(state.store).set(loginState, 'waiting');
    return c.html(loginPage(scanAddress(new URL(c.req.url).origin, platform, loginState), loginState));
  });
  r.file('/demo/qr-login/status', (c, state) => c.json({ status: qrLogins(state.store).get(c.req.query('state') ?? '') ?? 'waiting' }));

  const proven = (params: Record<string, string>, platform: string | undefined) => {
    const secret = SCAN_SECRETS[platform ?? ''];
    return secret !== undefined && !!params.accountId && params.code === expectedCode(params.state ?? '', secret, params.accountId);
  };
  r.platform('GET', SCAN_PATH, ({ params, platform, state }) => {
    const logins = qrLogins(state.store);
    if (!params.state || !logins.has(params.state)) return refuse(500, '二维码已失效，请刷新网页');
    if (!proven(params, platform?.code)) return refuse(500, '身份校验失败');
    logins.set(params.state, 'scanned');
    return ok(null);
  });
  r.platform('POST', '/login/app-scan-login-confirm.gson', ({ params, platform, state }) => {
    const logins = qrLogins(state.store);
    if (!params.state || logins.get(params.state) !== 'scanned') return refuse(500, '请重新扫码');
    if (!proven(params, platform?.code)) return refuse(500, '身份校验失败');
    logins.set(params.state, 'confirmed');
    return ok(null);
  });
};
