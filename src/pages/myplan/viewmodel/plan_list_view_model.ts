import { BaseModel } from '../../../base/base_model';
import { BaseError } from '../../../base/base_error';
import { ResponseException } from '../../../config/net/response_data';
import { session } from '../../../config/session_store';
import { platform } from '../../../platform/platform';
import { ConfigUtil } from '../../../util/config_util';
import type { PlanBean } from '../bean/plan_bean';
import { PlanRepository } from '../repository/plan_repository';

/** What a tap on a task card leads to; the block carries it out. */
export type PlanTap =
  | { kind: 'none' }
  | { kind: 'toast'; text: string }
  | { kind: 'login' }
  | { kind: 'catalogue'; year: number }
  | { kind: 'exam' }
  | { kind: 'enrol'; plan: PlanBean };

/** How enrolling in a task after the information check goes on. */
export type PlanEnrol = { kind: 'none' } | { kind: 'catalogue'; year: number } | { kind: 'free'; taskId: string | null } | { kind: 'order'; year: number; classIds: (string | null)[]; buyPattern: number | null };

const yearOf = (plan: PlanBean) => Number.parseInt(plan.learnYear ?? '', 10);

/** The date at the head of a date text as 年月日, or null when it is too short to hold one. */
function dateText(text: string): string | null {
  if (text.length < 10) return null;
  return `${text.slice(0, 4)}年${text.slice(5, 7)}月${text.slice(8, 10)}日`;
}

/** The "目标学时" line of a task. */
export function targetHours(plan: PlanBean): string {
  const n = (v: number | null) => String(Math.round((v ?? 0) * 10) / 10);
  if (plan.taskMode === '0') return `目标学时：必修${n(plan.requiredHours)} | 选修${n(plan.electiveHours)}`;
  if (plan.taskMode === '1') return `目标学时：${n(plan.totalHour)}`;
  return `目标学时：${n(plan.totalHour)}(必修不少于${n(plan.requiredHours)})`;
}

/** What a tap on a logged-in card does, before any page opens. */
export function planTap(plan: PlanBean): PlanTap {
  if (plan.isBegin === 0) {
    const start = plan.startTime ?? '';
    const date = dateText(start);
    return { kind: 'toast', text: date ? `抱歉，报名将于${date}开启` : '抱歉，报名未开启' };
  }
  switch (plan.state) {
    case 0:
      return { kind: 'enrol', plan };
    case 1:
    case 2:
    case 3:
      return { kind: 'catalogue', year: yearOf(plan) };
    case 4: {
      const date = dateText(plan.endTime ?? '');
      return { kind: 'toast', text: date ? `抱歉，报名已于${date}结束` : '抱歉，报名已结束' };
    }
    case 5:
      return { kind: 'exam' };
    default:
      return { kind: 'none' };
  }
}

/** Enrolling by the task's purchase pattern, once the information check passed. */
export function planEnrol(plan: PlanBean): PlanEnrol {
  const order = { kind: 'order' as const, year: yearOf(plan), classIds: [plan.learnTaskId], buyPattern: plan.buyPattern };
  switch (plan.buyPattern) {
    case 0:
      return { kind: 'catalogue', year: yearOf(plan) };
    case 1:
      return plan.isFree === 0 ? { kind: 'free', taskId: plan.learnTaskId } : order;
    case 2:
      return plan.userPayType !== null ? { kind: 'catalogue', year: yearOf(plan) } : order;
    default:
      return { kind: 'none' };
  }
}

/**
 * The learning plan: the trainee's training plan, or the platform's open tasks for a visitor.
 * The newest load wins; a load that succeeds shows the block again after a failed one.
 */
export class PlanListViewModel extends BaseModel {
  isLogined = false;
  accountId = '';
  list: PlanBean[] | null = null;
  isShowPast: number | null = null;
  isShowPrice = 0;
  private loads = 0;

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  /** Returns a message to show, when the first load was refused. */
  async initOption(isShowPast: number | null): Promise<string | null> {
    this.isShowPast = isShowPast;
    const message = await this.getUserInfo();
    const config = await ConfigUtil.getSystemConfig();
    this.isShowPrice = config && config.playerType !== null && config.playerType !== undefined ? (config.isShowPrice ?? 0) : 0;
    this.notifyListeners();
    return message;
  }

  async getUserInfo(): Promise<string | null> {
    const user = session.user;
    this.isLogined = user !== null;
    this.accountId = user?.accountId ?? '';
    return this.getPlanData();
  }

  /** Loads the rows; a refusal's message comes back for the block to show. */
  async getPlanData(): Promise<string | null> {
    const load = ++this.loads;
    try {
      const result = this.isLogined ? await PlanRepository.findTrainPlan(this.accountId) : await PlanRepository.findLearnTasks();
      if (load !== this.loads) return null;
      const rows = result.list ?? [];
      const year = String(this.now().getFullYear());
      this.list = this.isShowPast === 1 ? [...rows] : rows.filter((r) => r.learnYear === year);
      this.setIdle();
      return null;
    } catch (e) {
      if (load !== this.loads) return null;
      if (e instanceof ResponseException) {
        this.setEmpty();
        return e.serverMessage ?? '';
      }
      this.setError(e);
      return null;
    }
  }

  /** Enrols in a free task and reloads; a refusal or failure comes back as the text to show. */
  async addPlanData(taskId: string | null): Promise<string | null> {
    try {
      await PlanRepository.enrolFreeTask(this.accountId, taskId);
    } catch (e) {
      return e instanceof ResponseException ? (e.serverMessage ?? '') : BaseError.getVexoError(e).message;
    }
    void this.getPlanData();
    return null;
  }

  /** Whether the price line of a not-yet-enrolled card shows. */
  showsPrice(plan: PlanBean): boolean {
    return plan.buyPattern !== 0 && platform.isAndroid && this.isShowPrice === 0;
  }
}
