import { isJsonMap, optInt, optText, type JsonMap } from '../../../bean/json';
import { BaseError } from '../../../base/base_error';
import { ConfigUtil } from '../../../util/config_util';
import type { HttpResponse } from '../../../config/net/base_http';
import { client } from '../../../config/net/request_client';
import { ResponseException } from '../../../config/net/response_data';
import { session } from '../../../config/session_store';
import { bus } from '../../../eventbus/event_bus';
import { navigationBridge, type NavContext } from '../../../platform/navigation_bridge';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { showToast } from '../../../util/toast_util';
import { InfoCheckScene } from '../../loginRegist/info_check_scene';
import { AddLessonFilterBean } from '../bean/add_lesson_filter_bean';
import { ApplyInfoBean } from '../bean/apply_info_bean';
import { LessonList } from '../bean/lesson';
import { StudyRepository } from '../../../model/study_repository';

// The enrolment of the logged-in trainee in one class, and the catalogue's requests. The chain
// runs four steps (information check, title-speciality check, application-form gate, enrolment);
// each step can end it, and the trainee learns why from a toast, a dialog or the page it opens.

type Ctx = NavContext | null;
type Action = (() => void) | null | undefined;
export type Continue = () => Promise<void>;

export interface AddClassOptions {
  isLive?: boolean;
  isReAddClass?: boolean;
}

export interface SureAddOptions {
  isInVideo?: boolean;
  isLive?: boolean;
  leftCallBack?: Action;
  /** The enrolling page inside its native container (the live page), closed before the checkout opens. */
  nativePage?: Ctx;
}

/** The classes whose chain is running: a second tap on the same class waits for the first to end. */
const running = new Set<string>();

export const STEP_DELAY_MS = 500;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The page still on a navigator, else null: a step scheduled for a page that has gone is not run there. */
function stillShown(context: Ctx): Ctx {
  return context && navigationBridge.pages.includes(context) ? context : null;
}

/** Where a delayed page opens: the given page while it is shown, else the root page's navigator. */
function targetOf(context: Ctx, isInVideo: boolean): Ctx {
  return stillShown(isInVideo ? session.rootContext : context) ?? session.rootContext;
}

/** Pops the caller's page only while it is still shown, so a late pop never closes another page. */
function popIfShown(context: Ctx): void {
  const shown = stillShown(context);
  if (shown) NavigatorUtils.pop(shown);
}

function toastMessage(res: HttpResponse): void {
  if (res.statusMessage) showToast(res.statusMessage, 'center');
}

/** The request's answer: true on status 200; a refusal is toasted, a failure shown; both false. */
async function accepted(request: () => Promise<HttpResponse>): Promise<boolean> {
  try {
    const res = await request();
    if (res.statusCode === 200) return true;
    toastMessage(res);
    return false;
  } catch (e) {
    BaseError.showErrorMessage(e);
    return false;
  }
}

async function overVideoDialog(content: string, leftText: string, rightText: string): Promise<'right' | 'left'> {
  const { VideoRepository } = await import('../../videoDetail/repository/video_repository');
  let result: 'right' | 'left' = 'left';
  await VideoRepository.showDilog(content, { title: '温馨提示', leftText, rightText, showContentCenter: true, rightCallBack: () => (result = 'right') });
  return result;
}

async function pageDialog(content: string, leftText: string, rightText: string): Promise<string | null> {
  const { showCommonDialog } = await import('../../../common/widget/common_dialog');
  return showCommonDialog({ title: '温馨提示', content, leftText, rightText });
}

export class StudyAddLessonResitory {
  /**
   * Runs the enrolment chain; the promise settles when the chain has ended (a page it opened may
   * still be open). One chain per class runs at a time: a tap on a class whose chain has not
   * ended yet is ignored.
   */
  static addClass(
    context: Ctx,
    isFree: number | null,
    accountId: string | null,
    classId: string | null,
    year: number | null,
    buyPattern: number | null,
    isInVideo: boolean,
    leftCallBack: Action,
    callBack: () => void,
    { isLive = false, isReAddClass = false }: AddClassOptions = {},
  ): Promise<void> {
    const steps: Continue = () =>
      StudyAddLessonResitory.orderCheckClass(context, accountId, classId, isInVideo, async () => {
        const sure: Continue = () =>
          StudyAddLessonResitory.sureAddClass(isInVideo ? session.rootContext : context, isFree, accountId, classId, year, buyPattern, callBack, {
            isInVideo,
            isLive,
            leftCallBack,
            nativePage: isLive ? context : null,
          });
        if (await StudyAddLessonResitory.checkTableInfo(accountId, classId, context, isInVideo, isReAddClass, sure)) await sure();
      });
    return StudyAddLessonResitory.runOnce(classId ?? '', async () => {
      let checked = false;
      let goOn = false;
      const { Operation } = await import('../../loginRegist/operation');
      await Operation.checkSaveInfoAction(context, accountId, InfoCheckScene.enrol, () => {
        // The completion form may let the trainee go on later, as a chain of its own.
        if (checked) void StudyAddLessonResitory.runOnce(classId ?? '', steps);
        else goOn = true;
      });
      checked = true;
      if (goOn) await steps();
    });
  }

  private static async runOnce(key: string, chain: Continue): Promise<void> {
    if (running.has(key)) return;
    running.add(key);
    try {
      await chain();
    } catch (e) {
      BaseError.showErrorMessage(e);
    } finally {
      running.delete(key);
    }
  }

  /** For tests: no chain counts as running. */
  static _reset(): void {
    running.clear();
  }

  /** Step 2: the class's title specialities against the trainee's; `next` when enrolment may go on. */
  static async orderCheckClass(context: Ctx, accountId: string | null, classId: string | null, isInVideo: boolean, next: Continue): Promise<void> {
    const allow = (await ConfigUtil.getSystemConfig())?.isAllowEnrollMajor ?? null;
    if (allow === 2) return next();
    let res: HttpResponse;
    try {
      res = await client.get('/order/comment/check-class-major.gson', { classId, accountId });
    } catch (e) {
      // The check could not be made: say so rather than end the chain in silence.
      BaseError.showErrorMessage(e);
      return;
    }
    if (res.statusCode !== 200) return toastMessage(res);
    if (res.statusMessage === '2') return next();
    const data: JsonMap = isJsonMap(res.data) ? res.data : {};
    const code = optInt(data, 'code');
    const major = optText(data, 'major') ?? '';
    if (code === 200) return next();
    if (code === -2) return showToast(optText(data, 'msg') ?? '', 'center');
    if (code === -1 && res.statusMessage === '1' && allow === 1) {
      return StudyAddLessonResitory.showCheckAddDialog(context, isInVideo, next, `该课程没有您个人资料中的${major}职称专业，学完无法记入学时。是否继续报名?`);
    }
    if (code === -1) showToast(`该班级没有您个人资料中的${major}职称专业，无法报班`, 'center');
  }

  /** The confirmation of an enrolment whose specialities do not match. */
  static async showCheckAddDialog(context: Ctx, isInVideo: boolean, next: Continue, message: string): Promise<void> {
    if (!isInVideo) {
      if ((await pageDialog(message, '不报名了', '继续报名')) === 'right') await next();
      return;
    }
    const result = await overVideoDialog(message, '不报名了', '继续报名');
    await wait(STEP_DELAY_MS);
    if (result === 'right') await next();
    else popIfShown(context);
  }

  /** Step 3: true when enrolment may go on now; otherwise the form or audit page is opened. */
  static async checkTableInfo(accountId: string | null, classId: string | null, context: Ctx, isInVideo: boolean, isReAddClass: boolean, next: Continue): Promise<boolean> {
    let bean: ApplyInfoBean | null;
    try {
      bean = await StudyAddLessonResitory.getApplyTableInfo(accountId, classId);
    } catch (e) {
      BaseError.showErrorMessage(e);
      return false;
    }
    // A refused look-up counts as no form information: the server decides again at enrolment.
    if (!bean?.applyConfigEntity) return true;
    await wait(STEP_DELAY_MS);
    if (isInVideo) popIfShown(context);
    const target = targetOf(context, isInVideo);
    const route = formRoute(bean, isReAddClass, next);
    if (route) void NavigatorUtils.push2Trell(target, route.name, { applyInfoBean: bean, classId, ...route.args });
    return false;
  }

  /** Step 4: the free enrolment, the task enrolment or the checkout, by the effective buy pattern. */
  static async sureAddClass(
    context: Ctx,
    isFree: number | null,
    accountId: string | null,
    classId: string | null,
    year: number | null,
    buyPattern: number | null,
    callBack: () => void,
    { isInVideo = false, isLive = false, leftCallBack, nativePage = null }: SureAddOptions = {},
  ): Promise<void> {
    try {
      const classIds = [classId ?? ''];
      let b: number | null = 0;
      let u: number | null = 0;
      let learnTaskId: string | null = null;
      if (buyPattern !== 0) {
        const task = await StudyRepository.getLessonByYear(accountId, year);
        b = task.learnTaskEntity?.buyPattern ?? null;
        u = task.userPayType;
        learnTaskId = task.learnTaskId;
      }
      if (b !== 0 && b !== 1 && b !== 2) {
        showToast(`未知模式${String(b)}`, 'center');
        return;
      }
      const tip = () => StudyAddLessonResitory.showTipDialogDone(context, year, isInVideo, leftCallBack, callBack);
      const checkout = async (kind: 1 | 2 | 3) => {
        await wait(STEP_DELAY_MS);
        if (isInVideo) {
          popIfShown(context);
          // The checkout opens on the root page's navigator; the host's page over it closes first:
          // the live page through the navigator, the video page through its player.
          if (nativePage) popIfShown(nativePage);
          else {
            const { VideoControl } = await import('../../videoDetail/model/video_control');
            VideoControl.finishActivity();
          }
        }
        const target = targetOf(context, isInVideo);
        const ids = kind === 3 ? [learnTaskId ?? ''] : classIds;
        // The chain ends once the checkout is open; it does not wait for the checkout to close.
        void NavigatorUtils.pushOrderDetail(target, kind === 3 ? 1 : 0, { buyPattern: b, classIds: ids, year });
      };
      const free = (type: 0 | 1 | 2) => StudyAddLessonResitory.addFreeLesson(accountId, type, classIds);
      if (b === 0) {
        if (isFree === 1) return checkout(1);
        if (!(await free(0))) return;
        if (isLive) {
          await wait(STEP_DELAY_MS);
          callBack();
          return;
        }
        return tip();
      }
      if (b === 1) {
        if (u === 1) return (await free(1)) ? tip() : undefined;
        if (isFree !== 0) return checkout(3);
        if (!(await StudyAddLessonResitory.addPlanData(accountId, learnTaskId))) return;
        return (await free(1)) ? tip() : undefined;
      }
      if (u === null) return checkout(3);
      if (u === 0 && isFree === 1) return checkout(2);
      if (u === 0 || u === 1) return (await free(2)) ? tip() : undefined;
    } catch (e) {
      BaseError.showErrorMessage(e);
    }
  }

  /** Enrols or checks the classes by `type`: 0 free order, 1 task classes, 2 class order check. */
  static async addFreeLesson(accountId: string | null, type: number, classIds: string[]): Promise<boolean> {
    const ids = classIds.join(',');
    if (type === 0) return accepted(() => client.post('/cms/pay/is-free-order.gson', { accountId, classId: ids }));
    if (type === 1) return accepted(() => client.get('/cms/task-enroll/add-class.gson', { accountId, classIds: ids }));
    if (type === 2) return accepted(() => client.post('/cms/order/class-order-check.gson', { accountId, classIds: ids }));
    return false;
  }

  static addPlanData(accountId: string | null, taskId: string | null): Promise<boolean> {
    return accepted(() => client.get('/cms/task-enroll/task/free.gson', { accountId, taskId }));
  }

  /** Tells the study home the year, then shows "已添加成功". */
  static showTipDialog(context: Ctx, year: number | null, isInVideo: boolean, leftCallBack: Action, callBack: () => void): void {
    void StudyAddLessonResitory.showTipDialogDone(context, year, isInVideo, leftCallBack, callBack);
  }

  private static async showTipDialogDone(context: Ctx, year: number | null, isInVideo: boolean, leftCallBack: Action, callBack: () => void): Promise<void> {
    bus.emit('classYear', year);
    if (!isInVideo) {
      const result = await pageDialog('已添加成功', '留在本页', '前往学习');
      if (result === 'right') callBack();
      else if (result === 'left') leftCallBack?.();
      return;
    }
    const result = await overVideoDialog('已添加成功', '返回', '前往学习');
    await wait(STEP_DELAY_MS);
    popIfShown(context);
    if (result === 'right') callBack();
    else leftCallBack?.();
  }

  /** True when the class may go into the cart; a refusal or failure is shown. */
  static commentCheckClass(accountId: string | null, classId: string | null): Promise<boolean> {
    return accepted(() => client.get('/order/comment/check-class.gson', { classId, accountId }));
  }

  static getMyClassID(query: Record<string, unknown>): Promise<HttpResponse> {
    return client.get('/cms/order/get-myClassId.gson', query);
  }

  private static applyInfoAnswer(accountId: string | null, classId: string | null): Promise<HttpResponse> {
    return client.get('/apply/config-classId.gson', { classId, accountId });
  }

  /** The class's form information; null when the server refused the look-up. */
  static async getApplyTableInfo(accountId: string | null, classId: string | null): Promise<ApplyInfoBean | null> {
    const res = await StudyAddLessonResitory.applyInfoAnswer(accountId, classId);
    if (res.statusCode !== 200) return null;
    if (!isJsonMap(res.data)) throw new ResponseException(null, '报名信息格式错误');
    return ApplyInfoBean.fromJson(res.data);
  }

  /** One page of the catalogue, read whatever the status. */
  static async fetchAddLessonData(query: Record<string, unknown>): Promise<LessonList> {
    const res = await client.get('/class/query-class-list.gson', query);
    if (res.data !== null && res.data !== undefined && !isJsonMap(res.data)) throw new ResponseException(null, '课程列表格式错误');
    return LessonList.fromJson(isJsonMap(res.data) ? res.data : null);
  }

  /** The class-trade tree; with no year, the tree of all years. */
  static async fetchAddLessonFilter(year: number | null, attribute: number): Promise<AddLessonFilterBean> {
    const y = year ?? -1;
    const query: Record<string, unknown> = { isShow: 1 };
    if (attribute !== -1) query.attribute = attribute;
    let path = '/dictionary/get-class-trades-tree.gson';
    if (y !== -1) {
      query.year = y;
      path = '/dictionary/get-class-trades-tree-by-year.gson';
    }
    const res = await client.get(path, query);
    return AddLessonFilterBean.fromJson({ data: res.data });
  }
}

/** The page the form gate opens for the trainee's application state; null opens nothing. */
export function formRoute(bean: ApplyInfoBean, isReAddClass: boolean, next: Continue): { name: 'applyTable' | 'auditTable'; args: JsonMap } | null {
  const entity = bean.applyEntity;
  if (!entity) return { name: 'applyTable', args: { isReAddClass: bean.historyApplyEntity !== null } };
  const status = entity.auditStatus;
  const reason = typeof entity.applyReason === 'string' ? entity.applyReason : '';
  if (isReAddClass && (status === 4 || status === 5)) return { name: 'applyTable', args: { isReAddClass: true } };
  if (status === 1) return { name: 'auditTable', args: { auditInfo: '报名审核中，请耐心等候！' } };
  if (status === 2 || status === 6) return { name: 'auditTable', args: { auditInfo: reason, sureAddClass: next } };
  if (status === 3 || status === 4 || status === 5) return { name: 'auditTable', args: { auditInfo: reason } };
  if (status === 7) return { name: 'applyTable', args: { isReAddClass: true } };
  return null;
}
