import { randomBytes } from 'node:crypto';
import type { DemoRequest, FeatureRoutes } from '../types';
import { ok, refuse } from '../envelope';
import type { DemoState } from '../state';
import { DEMO_TRAINEE } from '../world/store';

// The points programme: the trainee's task summary on the platform, the subscription check, the
// one-time signs for reading reports, and the separate points server that takes those reports.
// `completeNum` counts the times a task can still earn points; it goes down as the trainee does it.
// The platform's points requests name the trainee (`outAccountId`, `accountId`) and are answered
// only for the account the login proves; the points server knows the trainee by the one-time sign
// the platform issued to that login, never by a name in the request.

export const INTEGRAL_SERVER_PREFIX = '/integral-server';

interface TaskDef {
  jobSetId: string;
  jobName: string;
  score: number;
  totalNum: number;
}

const GROUPS: { taskName: string; tasks: TaskDef[] }[] = [
  {
    taskName: '每日任务',
    tasks: [
      { jobSetId: '2', jobName: '阅读资讯文章', score: 1, totalNum: 10 },
      { jobSetId: '3', jobName: '购买课程', score: 10, totalNum: 3 },
      { jobSetId: '9', jobName: '通过课程考核', score: 20, totalNum: 5 },
    ],
  },
  {
    taskName: '专属任务',
    tasks: [
      { jobSetId: '6', jobName: '关注微信公众号', score: 5, totalNum: 1 },
      { jobSetId: '7', jobName: '完成年度学习任务', score: 50, totalNum: 1 },
      { jobSetId: '4', jobName: '分享学习活动', score: 2, totalNum: 3 },
    ],
  },
];
const SCORE_OF = new Map(GROUPS.flatMap((g) => g.tasks.map((t) => [t.jobSetId, t.score] as const)));
const TOTAL_OF = new Map(GROUPS.flatMap((g) => g.tasks.map((t) => [t.jobSetId, t.totalNum] as const)));

export interface ReadingReport {
  accountId: string;
  sign: string;
  taskType: string;
  awarded: number;
  time: number;
}

interface Account {
  done: Record<string, number>;
  totalScore: number;
}

/** The points a trainee holds: the demo trainee's earned before, anyone else's from nothing. */
function account(state: DemoState, accountId: string): Account {
  const key = `integral:account:${accountId}`;
  let found = state.store.get(key) as Account | undefined;
  if (!found) {
    found = { done: {}, totalScore: accountId === DEMO_TRAINEE.accountId ? 126.5 : 0 };
    state.store.set(key, found);
  }
  return found;
}

/** A trainee's balance of points, as the points site shows it. */
export const integralBalance = (state: DemoState, accountId: string): number => account(state, accountId).totalScore;

/** Counts one more time of a task for a trainee; the points it earns, 0 once its times are used. */
export function recordIntegralTask(state: DemoState, accountId: string, jobSetId: string): number {
  const acc = account(state, accountId);
  const done = acc.done[jobSetId] ?? 0;
  if (done >= (TOTAL_OF.get(jobSetId) ?? 0)) return 0;
  acc.done[jobSetId] = done + 1;
  const score = SCORE_OF.get(jobSetId) ?? 0;
  acc.totalScore += score;
  return score;
}

function signs(state: DemoState): Map<string, string> {
  let map = state.store.get('integral:signs') as Map<string, string> | undefined;
  if (!map) {
    map = new Map();
    state.store.set('integral:signs', map);
  }
  return map;
}

/** The reading reports the points server accepted, oldest first. */
export function readingReports(state: DemoState): ReadingReport[] {
  let list = state.store.get('integral:reports') as ReadingReport[] | undefined;
  if (!list) {
    list = [];
    state.store.set('integral:reports', list);
  }
  return list;
}

/** The account a points request named as it was sent, before the login's replaced it. */
async function namedAccount(req: DemoRequest, key: string): Promise<string | undefined> {
  const query = req.c.req.query(key);
  if (query !== undefined) return query;
  if (!(req.c.req.header('content-type') ?? '').includes('form')) return undefined;
  const form = (await req.c.req.parseBody())[key];
  return typeof form === 'string' ? form : undefined;
}

/**
 * The logged-in trainee a points request is for, or the refusal: no login, or a request that
 * names another trainee than the one logged in.
 */
async function ownTrainee(req: DemoRequest, key: string): Promise<{ accountId: string } | { refusal: unknown }> {
  if (!req.account) return { refusal: refuse(-1, '请先登录') };
  const named = key === 'outAccountId' ? req.params.outAccountId : await namedAccount(req, key);
  if (!named) return { refusal: refuse(500, '学员账号不能为空') };
  if (named !== req.account.accountId) return { refusal: refuse(500, '无权查看其他学员的积分') };
  return { accountId: named };
}

/** Reading reports come every ten seconds: six make the minute that earns a point. */
const REPORTS_PER_MINUTE = 6;

export const integralRoutes: FeatureRoutes = (r) => {
  r.platform('ALL', '/integral/get-integral-datail.gson', async (req) => {
    const own = await ownTrainee(req, 'outAccountId');
    if ('refusal' in own) return own.refusal;
    const { state, platform } = req;
    const accountId = own.accountId;
    const acc = account(state, accountId);
    return ok({
      studentId: `STU-${accountId}`,
      list: GROUPS.map((g) => ({
        taskName: g.taskName,
        details: g.tasks.map((t) => {
          const left = t.totalNum - (acc.done[t.jobSetId] ?? 0);
          return {
            jobName: t.jobName,
            completeNum: left,
            score: t.score,
            shareContent: t.jobSetId === '4' ? '和我一起在线学习，提升专业能力' : null,
            shareTitle: t.jobSetId === '4' ? '继续教育在线学习' : null,
            totalNum: t.totalNum,
            shareLogoUrl: null,
            shareUrl: null,
            completed: left <= 0,
            jobSetId: t.jobSetId,
            isLimitTimes: 1,
            logoUrl: `/upload/integral/task-${t.jobSetId}.png`,
          };
        }),
      })),
      projectId: platform?.projectId ?? null,
      totalScore: acc.totalScore,
    });
  });

  // Without `accountId`: does the trainee follow the official account (1) or not (0)? With it:
  // count the subscription task and answer the points it earned.
  r.platform('ALL', '/account/query-wechat-subscribe.gson', async (req) => {
    const own = await ownTrainee(req, 'outAccountId');
    if ('refusal' in own) return own.refusal;
    if (!req.accountNamed) return ok(1);
    // The task is counted for the trainee logged in, and only when both names are that trainee.
    if ((await namedAccount(req, 'accountId')) !== own.accountId) return refuse(500, '无权为其他学员记录积分');
    return ok(recordIntegralTask(req.state, own.accountId, '6'));
  });

  r.platform('ALL', '/integral/get-integral-sgin-for-read.gson', async (req) => {
    const own = await ownTrainee(req, 'accountId');
    if ('refusal' in own) return own.refusal;
    const { state } = req;
    const accountId = own.accountId;
    const sign = randomBytes(12).toString('hex');
    signs(state).set(sign, accountId);
    return ok(sign);
  });

  r.server('ALL', `${INTEGRAL_SERVER_PREFIX}/api/integral/api/integral-rv-task.gson`, ({ params, state }) => {
    const sign = params.sign ?? '';
    const accountId = signs(state).get(sign);
    if (accountId === undefined) return refuse(500, '签名无效或已使用');
    // A sign is good for one report only.
    signs(state).delete(sign);
    if (params.taskType !== '2') return refuse(500, '任务类型错误');
    // A report stands for ten seconds of reading; each full minute read (six reports) earns the
    // task's point once, as the reading overlay and the points site promise.
    const reported = readingReports(state).filter((rep) => rep.accountId === accountId).length + 1;
    const awarded = reported % REPORTS_PER_MINUTE === 0 ? recordIntegralTask(state, accountId, '2') : 0;
    readingReports(state).push({ accountId, sign, taskType: params.taskType, awarded, time: Date.now() });
    return ok(awarded);
  });
};
