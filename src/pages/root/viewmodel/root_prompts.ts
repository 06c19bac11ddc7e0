import { isJsonMap, type JsonMap } from '../../../bean/json';
import type { CouponCardFields } from '../../../common/widget/coupon_image_dialog';
import { ResponseException } from '../../../config/net/response_data';
import type { WxCheckView } from '../../loginRegist/login/wechat_login_view';
import type { WxCheckOutcome } from '../../loginRegist';
import { InfoCheckScene } from '../../../util/info_check_scene';
import { RootRepository } from '../repository/root_repository';
import type { NavContext } from '../../../platform/navigation_bridge';
import { PrefKeys, SharedPreferencesUtil } from '../../../util/shared_preferences_util';

// What the root page asks of a logged-in trainee at the end of its start-up: the WeChat binding
// offer and the coupons awarded since the last visit. The page shows them; the rules are here.

/** What the root page shows for its model: toasts, the loading overlay, the start-up dialogs and prompts. */
export interface RootUi {
  /** The start-up dialogs in turn: the consent, the update offer and the notice; resolves once they are closed. */
  showStartDialogs(context: NavContext | null): Promise<void>;
  /** The tabs show: the status bar takes the default theme. */
  tabsShown(): void;
  /** The trainee's coupons open. */
  openCoupons(context: NavContext | null): void;
  toast(text: string): void;
  showLoading(text: string): void;
  dismissLoading(): void;
  /** The binding offer; resolves with the button chosen: "left" never again, "right" bind; null when closed. */
  offerWechatBinding(): Promise<string | null>;
  /** The awarded coupons; `onView` opens the trainee's coupons. */
  showCoupons(cards: readonly CouponCardFields[], onView: () => void): Promise<void>;
  /** How the WeChat bind check of the binding ended. */
  showWechatCheck(outcome: WxCheckOutcome, view: WxCheckView): Promise<void>;
}

/** A page that shows nothing (a model used without its page). */
export const quietRootUi: RootUi = {
  showStartDialogs: () => Promise.resolve(),
  tabsShown: () => undefined,
  openCoupons: () => undefined,
  toast: () => undefined,
  showLoading: () => undefined,
  dismissLoading: () => undefined,
  offerWechatBinding: () => Promise.resolve(null),
  showCoupons: () => Promise.resolve(),
  showWechatCheck: () => Promise.resolve(),
};

/**
 * What runs at the end of the start-up chain for a logged-in trainee: the exam answers left
 * unsubmitted on the device go out again,
 * and the account information check runs `next` once the information is complete.
 */
export const startupHooks = {
  resubmitNotSubExam: async (accountId: string): Promise<void> => {
    // The recovery loads here, not with the home: most starts have nothing left to hand in.
    const { getNotSubExam } = await (await import('../../exam')).loadNotSubExam();
    await getNotSubExam(accountId);
  },
  checkSaveInfoAction: async (context: NavContext | null, accountId: string, scene: number, next: () => Promise<void>): Promise<void> => {
    let ran: Promise<void> | null = null;
    // The login operations load here, not with the home: most starts never need them.
    const { Operation } = await (await import('../../loginRegist')).loadAccountPresenter();
    await Operation.checkSaveInfoAction(context, accountId, scene, () => {
      ran = next();
    });
    await ran;
  },
};

export { InfoCheckScene };

export interface WechatBindSettings {
  wechatBindModal: number;
  wechatLoginOpen: boolean;
}

/**
 * Whether the binding offer shows: the platform asks for it, WeChat login is open, the account is
 * not bound and the trainee did not decline it for good. A refused information request offers
 * nothing; any other failure is thrown.
 */
export async function shouldOfferWechatBinding(accountId: string, settings: WechatBindSettings): Promise<boolean> {
  let info: JsonMap | null;
  try {
    info = await RootRepository.getPersonalInfo(accountId);
  } catch (e) {
    if (e instanceof ResponseException) return false;
    throw e;
  }
  const stored = await SharedPreferencesUtil.getData(PrefKeys.wechatBindModalType, 'string').catch(() => null);
  const bound = info?.isBindWechat ?? null;
  return settings.wechatBindModal === 1 && bound === '0' && stored !== '1' && settings.wechatLoginOpen;
}

/** The trainee declined the offer for good, or bound the account: it shows no more. */
export function noMoreWechatOffer(): Promise<void> {
  return SharedPreferencesUtil.saveData(PrefKeys.wechatBindModalType, '1', 'string');
}

/** Binds the WeChat open id; resolves with the server's text for the trainee, of an acceptance or a refusal. */
export async function saveWechatBinding(accountId: string, openId: string): Promise<string | null> {
  try {
    const message = await RootRepository.savePersonalInfo(accountId, openId);
    await noMoreWechatOffer();
    return message;
  } catch (e) {
    if (e instanceof ResponseException) return e.serverMessage;
    throw e;
  }
}

const num = (v: unknown): number | null => (typeof v === 'number' ? v : null);
const txt = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** What a coupon card shows of an awarded coupon. */
export function couponCard(c: JsonMap): CouponCardFields {
  return {
    couponName: txt(c.couponName),
    discount: num(c.discount),
    discountType: num(c.discountType),
    reduceType: num(c.reduceType),
    reduceAmount: num(c.reduceAmount),
    useProductType: num(c.useProductType),
    isOpenAdd: num(c.isOpenAdd),
    useStartTimeStr: txt(c.useStartTimeStr),
    useEndTimeStr: txt(c.useEndTimeStr),
  };
}

/** The open id of the WeChat code exchange's answer; the empty text when it holds none. */
export function openIdOf(data: unknown): string {
  return isJsonMap(data) && typeof data.openId === 'string' ? data.openId : '';
}
