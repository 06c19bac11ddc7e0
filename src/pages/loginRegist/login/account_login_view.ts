import { showCommonDialog } from '../../../common/widget/common_dialog';
import { bus } from '../../../eventbus/event_bus';
import type { NavContext } from '../../../platform/navigation_bridge';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { showToast } from '../../../util/toast_util';
import type { AccountLoginOutcome } from '../account_service';
import { showErrorMessage } from '../../../util/failure_toast';

export interface LoginOutcomeView {
  context: NavContext | null;
  /** The identity a weak password is reset for. */
  cardNum: string;
  mobile: string;
  /** Where a completed login goes. */
  onLoggedIn: () => void;
}

/**
 * Shows how an account login ended: the way on and "登录成功", the refusal's text, or the
 * weak-password notice. A login handed to the information completion is shown when it ends.
 */
export async function showAccountLoginOutcome(outcome: AccountLoginOutcome, view: LoginOutcomeView): Promise<void> {
  switch (outcome.kind) {
    case 'loggedIn':
      view.onLoggedIn();
      showToast('登录成功');
      return;
    case 'refused':
      showToast(outcome.message, 'center');
      return;
    case 'weakPassword':
      if (outcome.validateCode === null || outcome.source === null) {
        showErrorMessage(new TypeError('the weak-password answer is malformed'));
        return;
      }
      await showWeakPasswordDialog(view.context, view.cardNum, view.mobile, outcome.validateCode, outcome.source);
      return;
    case 'stopped':
      return;
    case 'completingInfo':
      await showAccountLoginOutcome(await outcome.later, view);
  }
}

/** The weak-password notice; its "确定" clears the login inputs and opens the new-password step. */
export async function showWeakPasswordDialog(context: NavContext | null, cardNum: string, mobile: string, validateCode: string, source: number): Promise<void> {
  const result = await showCommonDialog({ title: '温馨提示', content: '您的密码安全性太低，请修改', leftText: '取消', rightText: '确定' });
  if (result !== 'right') return;
  bus.emit('cleanLoginInput');
  void NavigatorUtils.push2Trell(context, 'forgetPasswordThree', { cardNum, mobile, type: 0, source, code: validateCode });
}
