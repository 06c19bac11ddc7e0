import type { DemoRequest, FeatureRoutes } from '../types';
import { lessonRow, planRows, PLAN_TASKS, yearTask, type PlanTask } from '../data/study';
import { MEDIA_TYPES } from '../data/catalogue';
import { liveRows, pageOf, regionalRows } from '../data/study_tabs';
import { ok, refuse } from '../envelope';
import type { DemoState } from '../state';
import { isDemoTrainee, own, type AccountKey } from '../world/store';
import { countedClasses } from '../world/study';
import { expectedCode, loginPage, SCAN_PATH, SCAN_SECRETS, scanAddress } from '../data/study_qr';
import { ordersOf } from '../world/orders';
import { classById } from '../world/classes';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

// The study home's answers for the logged-in trainee: the years with classes, each year's
// learning task counted from the trainee's own classes, the classes page by page in both
// orderings, pass records, and the learning plan whose free task can be joined. A trainee's
// classes are the account's own enrolments (world/study.ts): another account has none of them.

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

/** The free tasks of the plan the trainee joined. */
const joinedTasks = (state: DemoState, account: AccountKey) => own(state, account, 'joinedTasks', () => new Set<string>());

/** The plan's tasks the trainee bought: the paid orders of learning plans. */
const boughtTasks = (req: DemoRequest, account: AccountKey): Set<string> =>
  new Set(ordersOf(req.state, account).filter((o) => o.orderStatus === 1 && o.type === 1).flatMap((o) => o.orderItemList.map((i) => i.classId)));

/** The years the trainee has classes in, oldest first. */
const yearsOf = (state: DemoState, account: AccountKey) => [...new Set(countedClasses(state, account).map((c) => Number(c.cls.year)))].sort();

export const studyRoutes: FeatureRoutes = (r) => {
  r.platform('GET', '/dictionary/class-media-type.gson', () => ok(MEDIA_TYPES));
  r.platform('GET', '/class/get-class-year.gson', () => ok([2024, 2025, 2026, 2027]));
  r.platform('GET', '/class/get-class-year-by-my-class.gson', ({ account, state }) => {
    if (!account) return refuse(500, '学员账号不能为空');
    return ok(yearsOf(state, account));
  });

  r.platform('GET', '/cms/task/get-my-learn-task-new.gson', ({ account, state, params }) => {
    if (!account) return refuse(500, '学员账号不能为空');
    const year = Number(params.year);
    const mine = countedClasses(state, account, year);
    return ok(mine.length === 0 ? null : yearTask(year, mine, account.accountId));
  });

  r.platform('GET', '/cms/study/learning-list.gson', ({ params, state, account }) => {
    if (!account) return refuse(500, '学员账号不能为空');
    // The study home's regional series (2) and live (1) tabs ask the same list by class type: the demo trainee's.
    if (params.classType === '2') return ok(pageOf(isDemoTrainee(account) ? regionalRows(params.orderBy) : [], params));
    if (params.classType === '1') return ok(pageOf(isDemoTrainee(account) ? liveRows(params.orderBy) : [], params));
    const size = Number(params.pageSize ?? 10) || 10;
    const page = Number(params.pageNo ?? 1) || 1;
    const year = params.year ? Number(params.year) : undefined;
    const key = params.orderBy === '4' ? 'added' : 'studied';
    const all = countedClasses(state, account, year).sort((a, b) => Number(b.cls.year) - Number(a.cls.year) || a.lesson[key] - b.lesson[key]);
    const list = all.slice((page - 1) * size, page * size).map((c) => lessonRow(c.lesson, c.cls, c.rate, account.accountId, c.examDue));
    return ok({ list, total: all.length, pageNo: page });
  });

  r.platform('GET', '/class/query-class-pass-record.gson', () => ok(0));

  /** The trainee's plan: each task's earned hours are the trainee's own of its year. */
  const plan = (req: DemoRequest) => {
    const { state, account } = req;
    if (!account) return planRows(new Set(), new Set(), () => 0, false);
    const earned = (task: PlanTask) => {
      const mine = countedClasses(state, account, Number(task.learnYear)).filter((c) => task.subject === undefined || c.cls.subject === task.subject);
      return Number(yearTask(Number(task.learnYear), mine, account.accountId).learnTotalHour);
    };
    return planRows(joinedTasks(state, account), boughtTasks(req, account), earned, true);
  };
  r.platform('GET', '/cms/task/find-train-plan.gson', (req) => {
    if (!req.account) return refuse(500, '学员账号不能为空');
    return ok(plan(req));
  });
  r.platform('GET', '/cms/task/find-learn-tasks.gson', (req) => ok(plan(req)));
  r.platform('GET', '/cms/task-enroll/task/free.gson', ({ params, state, account }) => {
    if (!account || !params.taskId) return refuse(500, '报名参数不完整');
    const task = PLAN_TASKS.find((t) => t.learnTaskId === params.taskId);
    if (!task) return refuse(500, '学习任务不存在');
    if (task.isFree !== 0) return refuse(500, '该学习任务需付费报名');
    joinedTasks(state, account).add(params.taskId);
    return ok(null);
  });

  // The outside site of a class studied on the provincial association's own platform: a page that names the class.
  r.file('/demo/external-course', (c) => {
    const cls = classById(c.req.query('classId'));
    const name = cls ? escapeHtml(cls.className) : '未找到该课程';
    return c.html(
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>行业协会继续教育平台</title></head>` +
        `<body style="font-family:sans-serif;margin:16px"><h1 style="font-size:20px">行业协会继续教育平台</h1><h2 style="font-size:17px">${name}</h2>` +
        '<p>本课程在行业协会平台学习，学完后学时将同步至您的学习档案。</p><button type="button">开始学习</button></body></html>',
    );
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
