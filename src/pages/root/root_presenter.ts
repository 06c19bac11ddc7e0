import { UtilsStartDialog } from '../../common/utils_start_dialog';
import { bus, type PointsTip } from '../../eventbus/event_bus';
import { StatusBarUtils } from '../../lifecycle';
import { log } from '../../util/log';
import type { NavContext } from '../../platform/navigation_bridge';
import { NavigatorUtils } from '../../util/navigator_utils';
import { LoadingOverlay, showToast } from '../../util/toast_util';
import type { RootUi } from './viewmodel/root_view_model';

// What the root page shows for its model. The model decides what comes and when; this shows it.
// The dialogs other than the start-up ones are rare at start: their code loads when one is shown,
// so the home's first view does not wait for it.

/** The start-up dialogs in turn: the consent, the update offer, then the notice. */
async function showStartDialogs(context: NavContext | null): Promise<void> {
  await UtilsStartDialog.showFirstDialog(context);
  await UtilsStartDialog.showUpdateDialog(context, false);
  await UtilsStartDialog.showAdvertDialog(context);
}

export const rootUi: RootUi = {
  showStartDialogs,
  tabsShown: () => StatusBarUtils.apply(StatusBarUtils.defaultTheme()),
  openCoupons: (context) => void NavigatorUtils.push2Trell(context, 'coupon'),
  toast: (text) => showToast(text, 'center'),
  showLoading: (text) => LoadingOverlay.show(text),
  dismissLoading: () => LoadingOverlay.dismiss(),
  offerWechatBinding: async () => {
    const { showCommonDialog } = await import('../../common/widget/common_dialog');
    return showCommonDialog({ title: '温馨提示', content: '绑定微信，方便账号快速登录', leftText: '不再提示', rightText: '去绑定' });
  },
  showCoupons: async (cards, onView) => {
    const { showCouponImageDialog } = await import('../../common/widget/coupon_image_dialog');
    await showCouponImageDialog(cards, onView, '恭喜你获得以下优惠券');
  },
  showWechatCheck: async (outcome, view) => {
    const { showWxCheckOutcome } = await (await import('../loginRegist')).loadWechatLoginView();
    await showWxCheckOutcome(outcome, view);
  },
};

const noop = () => {};

/**
 * A points task's tip over the root page (the bus event "pointsTip"), in the kit's two-button
 * dialog; a tap on its picture follows the tip's link as the root page follows every bus link.
 * Resolves when the dialog has closed.
 */
export async function showPointsTip({ title, body, link }: PointsTip): Promise<void> {
  try {
    const { showCommonCheckDialog } = await import('../../common/widget/common_check_dialog');
    const result = await showCommonCheckDialog(noop, '取消', noop, '确定', title, body);
    // The root page fills in the trainee's account id.
    if (result === 'imgClick' && link !== '') bus.emit('appjump', link);
  } catch (e) {
    log.debug('points tip not shown', (e as Error).name);
  }
}
