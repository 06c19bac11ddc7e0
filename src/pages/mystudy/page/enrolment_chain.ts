import { app } from '../../../config/app_container';
import { session } from '../../../config/session_store';
import { bus } from '../../../eventbus/event_bus';
import { navigationBridge, type NavContext } from '../../../platform/navigation_bridge';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { showToast } from '../../../util/toast_util';
import { EnrolmentService, formRoute, type AcceptanceOutcome, type EnrolmentOutcome } from '../model/enrolment_service';
import { showErrorMessage } from '../../../util/failure_toast';

// The enrolment of the logged-in trainee in one class, as the trainee sees it. The chain runs four
// steps (information check, title-speciality check, application-form gate, enrolment); the
// service decides each and this file shows its outcome: a toast, a dialog or the page it opens.

type Ctx = NavContext | null;
type Action = (() => void) | null | undefined;
export type Continue = () => Promise<void>;

/**
 * What a page over the host's player hands the chain, so that the chain imports nothing of the
 * class pages: its dialog over the video, and the closing of the video page.
 */
export interface OverVideo {
  /** Asks over the video; resolves with the side tapped once the dialog has closed. */
  dialog(content: string, leftText: string, rightText: string): Promise<'right' | 'left'>;
  /** Closes the video page through its player, before the checkout opens on the root page. */
  close(): Promise<void>;
}

export interface AddClassOptions {
  isLive?: boolean;
  isReAddClass?: boolean;
}

export interface SureAddOptions {
  /** Given when the enrolling page lies over the host's player. */
  overVideo?: OverVideo | null;
  isLive?: boolean;
  leftCallBack?: Action;
  /** The enrolling page inside its native container (the live page), closed before the checkout opens. */
  nativePage?: Ctx;
}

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

/** Shows an outcome that ends the chain: a refusal's text as a toast, a failure's error. */
function showEnd(outcome: EnrolmentOutcome): void {
  if (outcome.kind === 'refused' && outcome.message) showToast(outcome.message, 'center');
  if (outcome.kind === 'failed') showErrorMessage(outcome.error);
}

/** True when the request was taken; a refusal or failure is shown. */
function shownAcceptance(outcome: AcceptanceOutcome): boolean {
  if (outcome.kind === 'accepted') return true;
  showEnd(outcome);
  return false;
}

async function pageDialog(content: string, leftText: string, rightText: string): Promise<string | null> {
  const { showCommonDialog } = await import('../../../common/widget/common_dialog');
  return showCommonDialog({ title: '温馨提示', content, leftText, rightText });
}

export class EnrolmentChain {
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
    overVideo: OverVideo | null,
    leftCallBack: Action,
    callBack: () => void,
    { isLive = false, isReAddClass = false }: AddClassOptions = {},
  ): Promise<void> {
    const isInVideo = overVideo !== null;
    const steps: Continue = () =>
      EnrolmentChain.orderCheckClass(context, accountId, classId, overVideo, async () => {
        const sure: Continue = () =>
          EnrolmentChain.sureAddClass(isInVideo ? session.rootContext : context, isFree, accountId, classId, year, buyPattern, callBack, {
            overVideo,
            isLive,
            leftCallBack,
            nativePage: isLive ? context : null,
          });
        if (await EnrolmentChain.checkTableInfo(accountId, classId, context, isInVideo, isReAddClass, sure)) await sure();
      });
    return EnrolmentChain.runOnce(classId ?? '', async () => {
      let checked = false;
      let goOn = false;
      const { loadAccountPresenter, InfoCheckScene } = await import('../../loginRegist');
      const { Operation } = await loadAccountPresenter();
      await Operation.checkSaveInfoAction(context, accountId, InfoCheckScene.enrol, () => {
        // The completion form may let the trainee go on later, as a chain of its own.
        if (checked) void EnrolmentChain.runOnce(classId ?? '', steps);
        else goOn = true;
      });
      checked = true;
      if (goOn) await steps();
    });
  }

  /** The classes whose chain is running (the app container's): a second tap on the same class waits for the first to end. */
  private static async runOnce(key: string, chain: Continue): Promise<void> {
    const running = app().enrolling;
    if (running.has(key)) return;
    running.add(key);
    try {
      await chain();
    } catch (e) {
      showErrorMessage(e);
    } finally {
      running.delete(key);
    }
  }

  /** Step 2: the class's title specialities against the trainee's; `next` when enrolment may go on. */
  static async orderCheckClass(context: Ctx, accountId: string | null, classId: string | null, overVideo: OverVideo | null, next: Continue): Promise<void> {
    const outcome = await EnrolmentService.checkMajor(accountId, classId);
    if (outcome.kind === 'goOn') return next();
    if (outcome.kind === 'confirm') return EnrolmentChain.showCheckAddDialog(context, overVideo, next, outcome.message);
    showEnd(outcome);
  }

  /** The confirmation of an enrolment whose specialities do not match. */
  static async showCheckAddDialog(context: Ctx, overVideo: OverVideo | null, next: Continue, message: string): Promise<void> {
    if (!overVideo) {
      if ((await pageDialog(message, '不报名了', '继续报名')) === 'right') await next();
      return;
    }
    const result = await overVideo.dialog(message, '不报名了', '继续报名');
    await wait(STEP_DELAY_MS);
    if (result === 'right') await next();
    else popIfShown(context);
  }

  /** Step 3: true when enrolment may go on now; otherwise the form or audit page is opened. */
  static async checkTableInfo(accountId: string | null, classId: string | null, context: Ctx, isInVideo: boolean, isReAddClass: boolean, next: Continue): Promise<boolean> {
    const outcome = await EnrolmentService.formGate(accountId, classId);
    if (outcome.kind === 'goOn') return true;
    if (outcome.kind === 'failed') {
      showEnd(outcome);
      return false;
    }
    await wait(STEP_DELAY_MS);
    if (isInVideo) popIfShown(context);
    const target = targetOf(context, isInVideo);
    const route = formRoute(outcome.bean, isReAddClass, next);
    if (route) void NavigatorUtils.push2Trell(target, route.name, { applyInfoBean: outcome.bean, classId, ...route.args });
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
    { overVideo = null, isLive = false, leftCallBack, nativePage = null }: SureAddOptions = {},
  ): Promise<void> {
    const isInVideo = overVideo !== null;
    try {
      const outcome = await EnrolmentService.enrol({ isFree, accountId, classId, year, buyPattern });
      if (outcome.kind === 'enrolled') {
        // A free live class goes straight on to the live page, without the tip.
        if (!isLive || outcome.type !== 0) return await EnrolmentChain.showTipDialogDone(year, overVideo, leftCallBack, callBack);
        await wait(STEP_DELAY_MS);
        callBack();
        return;
      }
      if (outcome.kind !== 'needsPayment') return showEnd(outcome);
      await wait(STEP_DELAY_MS);
      if (overVideo) {
        // Every checkout closes only the host's page: the page it was opened from (a catalogue, a
        // search, a live list) stays under the checkout, so going back from the checkout returns
        // there. The checkout opens on the root page's navigator; the host's page over it closes
        // first: the live page through the navigator, the video page through its player.
        if (nativePage) popIfShown(nativePage);
        else await overVideo.close();
      }
      const target = targetOf(context, isInVideo);
      // The chain ends once the checkout is open; it does not wait for the checkout to close.
      void NavigatorUtils.pushOrderDetail(target, outcome.type, { buyPattern: outcome.buyPattern, classIds: outcome.classIds, year: outcome.year });
    } catch (e) {
      showErrorMessage(e);
    }
  }

  /** Tells the study home the year, then shows "已添加成功" over the page in front. */
  static showTipDialog(_context: Ctx, year: number | null, overVideo: OverVideo | null, leftCallBack: Action, callBack: () => void): void {
    void EnrolmentChain.showTipDialogDone(year, overVideo, leftCallBack, callBack);
  }

  private static async showTipDialogDone(year: number | null, overVideo: OverVideo | null, leftCallBack: Action, callBack: () => void): Promise<void> {
    bus.emit('classYear', year);
    if (!overVideo) {
      const result = await pageDialog('已添加成功', '留在本页', '前往学习');
      if (result === 'right') callBack();
      else if (result === 'left') leftCallBack?.();
      return;
    }
    // The host's dialog has closed itself: "返回" stays on the host's page, the study action leaves
    // it. Nothing is popped: the chain's context over the video is the root page's, whose front
    // page is the one the class was opened from.
    const result = await overVideo.dialog('已添加成功', '返回', '前往学习');
    await wait(STEP_DELAY_MS);
    if (result === 'right') callBack();
    else leftCallBack?.();
  }

  /** Enrols or checks the classes by `type` (the checkout's free order); a refusal or failure is shown. */
  static async addFreeLesson(accountId: string | null, type: number, classIds: string[]): Promise<boolean> {
    return shownAcceptance(await EnrolmentService.addFreeLesson(accountId, type, classIds));
  }

  /** Shows why a request was not taken: the refusal's message or the failure. */
  static showUnaccepted(outcome: AcceptanceOutcome): void {
    shownAcceptance(outcome);
  }

  /** True when the class may go into the cart; a refusal or failure is shown. */
  static async commentCheckClass(accountId: string | null, classId: string | null): Promise<boolean> {
    return shownAcceptance(await EnrolmentService.commentCheckClass(accountId, classId));
  }
}
