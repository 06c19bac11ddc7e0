import type { ConfigSysytem } from '../../bean/configBean/config_syctem';
import type { JsonMap } from '../../bean/json';
import type { User } from '../../bean/user';
import { app } from '../../config/app_container';
import { ConstantConfig } from '../../config/constant_config';
import { session } from '../../config/session_store';
import { bus } from '../../eventbus/event_bus';
import { ConfigUtil } from '../config_util';
import { log } from '../log';
import { UserUtil } from '../user_util';
import { Details, IntergralBean } from './intergral_bean';
import { IntergralRepository } from './intergral_repository';

// Points tasks: after the trainee finishes a task the module compares the points summary with the
// one it kept and, where the server counted the task, shows the configured tip. Reading and
// watching are reported to the separate points server, one unit at a time.

type TipKey = 'paySuccess' | 'sharingActivties' | 'subscribeGZH' | 'passYearTask' | 'passClass';
const TIP_OF_CODE: Record<string, TipKey> = {
  '3': 'paySuccess',
  '4': 'sharingActivties',
  '6': 'subscribeGZH',
  '7': 'passYearTask',
  '9': 'passClass',
};

const SITE_PAGE_OF_LINK: Record<string, string> = { '1': '/h5/index', '2': '/h5/ranking', '3': '/h5/draw', '4': '/h5/treasure' };

/** The points-site page that a tap on a picture tip opens, or the empty text. */
export function integralLink(advertisingLink: string | null): string {
  const page = advertisingLink !== null ? SITE_PAGE_OF_LINK[advertisingLink] : undefined;
  return page ? `${ConstantConfig.integralSiteBase}${page}?outAccountId=###accountId` : '';
}

/** Thrown when a compared pair lacks the count or the completed flag; it ends the comparison. */
class IncompleteTaskError extends Error {
  override name = 'IncompleteTaskError';
}

/** The last entry of a group with this code. */
function lastWithCode(group: Details[], code: string | null): Details | null {
  return group.findLast((d) => d.jobSetId === code) ?? null;
}

function completedOf(d: Details): boolean {
  if (d.completed === null) throw new IncompleteTaskError('completed');
  return d.completed;
}

/** The server counted the task: its count went down and it is not yet completed. */
function countHasDropped(fresh: Details | null, stored: Details | null): boolean {
  if (!fresh || !stored) return false;
  if (fresh.completeNum === null || stored.completeNum === null) throw new IncompleteTaskError('completeNum');
  return stored.completeNum > fresh.completeNum && !completedOf(fresh);
}

function detailsOf(bean: IntergralBean, index: number): Details[] | null {
  const list = bean.list;
  return list?.[index]?.details ?? null;
}

/**
 * Visits every fresh entry of one group, when both summaries have it, with the last fresh and
 * the last stored entry of the entry's code.
 */
function visitGroup(fresh: IntergralBean, stored: IntergralBean, index: number, rule: (code: string | null, n: Details | null, o: Details | null) => void): void {
  const f = detailsOf(fresh, index);
  const s = detailsOf(stored, index);
  if (!f || !s) return;
  for (const entry of f) rule(entry.jobSetId, lastWithCode(f, entry.jobSetId), lastWithCode(s, entry.jobSetId));
}

/** A login identity: a new login gets a new token, logging out gives none. */
function loginKey(user: User | null): string | null {
  return user ? `${user.accountId ?? ''}\u0000${user.token ?? ''}` : null;
}

/** The kept summary, the reading task, and the reset count (so an answer asked for before a reset is not kept after it). */
const points = () => app().points;

export class Intergral {
  /** The reading task of the latest comparison, which the web view's reading overlay shows. */
  static get readingTask(): Details | null {
    return points().readingTask;
  }

  static get lastIntegralBean(): IntergralBean | null {
    return points().lastBean;
  }

  /** Forgets the kept summary and reading task, so one trainee's points never show for the next. */
  static reset(): void {
    const p = points();
    p.lastBean = null;
    p.readingTask = null;
    p.generation++;
  }

  /** Compares the points summary after a finished task and shows its tip; never fails. */
  static async completeTask(outAccountId: string | null, jobSetId: string): Promise<void> {
    try {
      const config = await ConfigUtil.getSystemConfig();
      if (config?.isOpenIntegral !== 1) return;
      const user = await UserUtil.getUserInfo();
      if (!user) return;
      const p = points();
      if (jobSetId === '-1') p.lastBean = null;
      const asked = p.generation;
      const data = await IntergralRepository.getIntegralDetail(outAccountId);
      if (asked !== p.generation) return;
      const fresh = IntergralBean.fromJson(data ?? {});
      if (p.lastBean === null) {
        p.lastBean = fresh;
        return;
      }
      Intergral.compare(fresh, p.lastBean, jobSetId, user.accountId);
    } catch (e) {
      log.debug('points comparison ended', (e as Error).name);
    }
  }

  private static compare(fresh: IntergralBean, stored: IntergralBean, jobSetId: string, accountId: string | null): void {
    visitGroup(fresh, stored, 0, (code, n, o) => {
      if (code === '2') points().readingTask = n;
      else if ((code === '3' || code === '9') && countHasDropped(n, o) && code === jobSetId) void Intergral.showTip(code);
    });
    visitGroup(fresh, stored, 1, (code, n, o) => {
      if (code === '6') {
        if (n && o && !completedOf(n) && code === jobSetId) void Intergral.foolow(accountId);
      } else if (code === '7' && countHasDropped(n, o) && code === jobSetId) void Intergral.showTip(code);
    });
  }

  /**
   * Raises the configured tip of a task code for the root page to show. Only the root page shows
   * it, so before it was ever built the tip is dropped.
   */
  static async showTip(jobSetId: string): Promise<void> {
    try {
      const config: ConfigSysytem | null = await ConfigUtil.getSystemConfig();
      const key = TIP_OF_CODE[jobSetId];
      if (!config || !key) return;
      const { integralType, imgUrl, advertisingLink, wordTip } = config[key];
      if (wordTip !== null && typeof wordTip !== 'string') return;
      const isPicture = integralType === 1;
      const shown = isPicture ? imgUrl : wordTip;
      if (shown === null || shown === '') return;
      if (session.rootContext === null) return;
      bus.emit('pointsTip', {
        title: '温馨提示',
        body: isPicture ? { imgUrl: imgUrl ?? '' } : { content: wordTip ?? '' },
        link: integralLink(advertisingLink),
      });
    } catch (e) {
      log.debug('points tip not shown', (e as Error).name);
    }
  }

  /** First step of the WeChat subscription check: does the trainee follow the account? */
  static async foolow(accountId: string | null): Promise<void> {
    try {
      const follows = await IntergralRepository.queryWechatSubscribe(accountId);
      if (follows === 1) await Intergral.comPleteTaskFoolwo(accountId);
    } catch (e) {
      log.debug('subscription check failed', (e as Error).name);
    }
  }

  /** Second step: the server records the subscription task; a positive answer shows its tip. */
  static async comPleteTaskFoolwo(accountId: string | null): Promise<void> {
    try {
      const recorded = await IntergralRepository.queryWechatSubscribe(accountId, accountId);
      if (typeof recorded === 'number' && recorded > 0) void Intergral.showTip('6');
    } catch (e) {
      log.debug('subscription task failed', (e as Error).name);
    }
  }

  /**
   * The reading counts of the article a trainee reads (`totalTimes`, `needTimes`,
   * `completeTimes`); throws the server's refusal, so the reading page keeps its own counts then.
   */
  static getReadRate(accountId: string | null): Promise<JsonMap> {
    return IntergralRepository.getReadRate(accountId);
  }

  /**
   * Reports one unit of reading or watching; true when the points server accepted it. A sign the
   * caller holds is not used: a fresh one is fetched for every report.
   */
  static async addIntegralReadingOrWatch(_sign?: string | null): Promise<boolean> {
    try {
      const config = await ConfigUtil.getSystemConfig();
      if (config?.isOpenIntegral !== 1) return false;
      const user = await UserUtil.getUserInfo();
      if (!user) return false;
      const sign = await IntergralRepository.getReadSign(user.accountId);
      if (sign === null) return false;
      const counted = await IntergralRepository.reportReading(sign);
      return typeof counted === 'number' && counted >= 0;
    } catch (e) {
      log.debug('reading report failed', (e as Error).name);
      return false;
    }
  }
}

// A change of login (another trainee, a new login, or logging out) drops the kept points state.
points().login = loginKey(session.user);
session.subscribe(() => {
  const next = loginKey(session.user);
  if (next === points().login) return;
  points().login = next;
  Intergral.reset();
});
