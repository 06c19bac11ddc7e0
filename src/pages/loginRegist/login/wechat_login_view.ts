import { createElement } from 'react';
import { showCommonDialog } from '../../../common/widget/common_dialog';
import type { NavContext } from '../../../platform/navigation_bridge';
import { showToast } from '../../../util/toast_util';
import { loadingOverlay } from '../../../util/overlay_runner';
import type { WxCheckOutcome } from '../account_service';
import { Operation } from '../page/account_presenter';
import { showAccountLoginOutcome } from './account_login_view';

export interface WxCheckView {
  context: NavContext | null;
  /** The platform a registration with the WeChat identity is for. */
  projectType: number | null;
  onNotBound: (data: unknown, code: string) => void | Promise<void>;
  onBound: (data: unknown, code: string) => void | Promise<void>;
}

/** The login of a new or bound WeChat identity: on to the study tab with "登录成功", or the refusal's text. */
export function showWechatLoginOutcome(context: NavContext | null, outcome: Parameters<typeof showAccountLoginOutcome>[0]): Promise<void> {
  return showAccountLoginOutcome(outcome, { context, cardNum: '', mobile: '', onLoggedIn: () => void Operation.jumpToMyLesson(context) });
}

/**
 * Shows how a WeChat bind check ended. An identity unknown to the platform is offered a new
 * account; confirmed, it registers and logs in under the loading overlay.
 */
export async function showWxCheckOutcome(outcome: WxCheckOutcome, view: WxCheckView): Promise<void> {
  switch (outcome.kind) {
    case 'notBound':
      await view.onNotBound(outcome.data, outcome.code);
      return;
    case 'bound':
      await view.onBound(outcome.data, outcome.code);
      return;
    case 'alreadyRegistered':
      showToast('该微信号已注册过');
      return;
    case 'offerRegister':
      if (await askRegisterByWechat()) await showWechatLoginOutcome(view.context, await Operation.registerByOpenId(outcome.code, view.projectType, loadingOverlay));
      return;
    case 'refused':
      showToast(outcome.message, 'center');
      return;
    case 'noCode':
    case 'unanswered':
      return;
  }
}

async function askRegisterByWechat(): Promise<boolean> {
  const result = await showCommonDialog({
    title: '温馨提示',
    richTextWidget: createElement('div', { style: { textAlign: 'start' } }, createElement('p', null, '您的微信号未绑定过平台账号'), createElement('p', null, '确定使用您的微信注册新账号?')),
    showContentCenter: false,
    leftText: '取消',
    rightText: '确定',
  });
  return result === 'right';
}
