import { BaseError } from '../../../base/base_error';
import { isJsonMap } from '../../../bean/json';
import { User } from '../../../bean/user';
import { showCommonDialog } from '../../../common/widget/common_dialog';
import { bus } from '../../../eventbus/event_bus';
import type { NavContext } from '../../../platform/navigation_bridge';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { LoadingOverlay } from '../../../util/toast_util';
import { UserUtil } from '../../../util/user_util';
import { infoCheckGoesOn, InfoCheckScene, Operation as CompletionOperation, showRefusal } from '../operation';
import { OperationRepository } from '../repository/operation_repository';
import { AccountInfo } from './bean/account_info';
import { LoginRepository } from './repository/login_repository';

/** What the server tells a login whose password is too weak: the code and source of the reset. */
export type WeakPasswordAction = (validateCode: string, source: number) => void;

/**
 * The answer's reset code and source. Anything else is a malformed answer, which fails like any
 * conversion error.
 */
function weakPasswordOf(data: unknown): [string, number] {
  const map = isJsonMap(data) ? data : {};
  const { validateCode, source } = map;
  if (typeof validateCode !== 'string') throw new TypeError('validateCode is not text');
  if (typeof source !== 'number' || !Number.isInteger(source)) throw new TypeError('source is not an integer');
  return [validateCode, source];
}

/**
 * A chain that ends after its first login leaves a stored user without the rest of the login
 * state; that half login is dropped, so the module never looks logged in without being so.
 */
async function dropPartialLogin(): Promise<void> {
  await UserUtil.clearUser();
}

/**
 * The account login chain: a first login that stores the user so the next requests carry it, the
 * account look-up that feeds the completeness check, and the final login that completes it all.
 */
export const AccountLoginChain = {
  async checkAccountAndPassword(
    _context: NavContext | null,
    account: string,
    password: string,
    code: string,
    projectType: number,
    openId: string,
    onLoggedIn: () => void,
    onWeakPassword: WeakPasswordAction,
  ): Promise<void> {
    LoadingOverlay.show('加载中');
    try {
      const answer = await OperationRepository.login(account, password, projectType, code, openId);
      LoadingOverlay.dismiss();
      if (answer.statusCode === 200) {
        // An accepted login without a user record or an account id cannot go on: the shared
        // error, never the envelope's success text, and no half login is kept.
        if (!isJsonMap(answer.data)) throw new TypeError('the login answer holds no user record');
        const user = User.fromJson(answer.data);
        if (user.accountId === null) throw new TypeError('the login answer holds no account id');
        await UserUtil.saveUserInfo(user);
        onLoggedIn();
      } else if (openId === '' && answer.statusCode === -9) {
        onWeakPassword(...weakPasswordOf(answer.data));
      } else {
        showRefusal(answer);
      }
    } catch (e) {
      LoadingOverlay.dismiss();
      BaseError.showErrorMessage(e);
    }
  },

  async getAccountInfoByLogin(
    context: NavContext | null,
    account: string,
    password: string,
    projectType: number | null,
    code: string,
    openId: string,
    onFinished: () => void,
    onWeakPassword: WeakPasswordAction,
  ): Promise<void> {
    let info: AccountInfo;
    try {
      const answer = await LoginRepository.getAccountInfoByLogin(account);
      LoadingOverlay.dismiss();
      if (answer.statusCode !== 200) {
        await dropPartialLogin();
        showRefusal(answer);
        return;
      }
      if (!isJsonMap(answer.data)) throw new TypeError('the account answer is not a record');
      info = AccountInfo.fromJson(answer.data);
    } catch (e) {
      LoadingOverlay.dismiss();
      await dropPartialLogin();
      BaseError.showErrorMessage(e);
      return;
    }
    const goesOn = await infoCheckGoesOn(context, info.accountId, InfoCheckScene.login, () => {
      void AccountLoginChain.finalLogin(context, account, password, projectType, code, openId, onFinished, onWeakPassword);
    });
    // Left at the completion dialog, or the personal information could not be read.
    if (!goesOn) await dropPartialLogin();
  },

  /** The completing login; when it does not complete, the first login's user goes again. */
  async finalLogin(
    context: NavContext | null,
    account: string,
    password: string,
    projectType: number | null,
    code: string,
    openId: string,
    onFinished: () => void,
    onWeakPassword: WeakPasswordAction,
  ): Promise<void> {
    let completed = false;
    await CompletionOperation.accountLogin(
      context,
      account,
      password,
      projectType,
      code,
      openId,
      () => {
        completed = true;
        onFinished();
      },
      (validateCode, source) => {
        if (validateCode === null || source === null) BaseError.showErrorMessage(new TypeError('the weak-password answer is malformed'));
        else onWeakPassword(validateCode, source);
      },
    );
    if (!completed) await dropPartialLogin();
  },

  /** The weak-password notice; its "确定" clears the login inputs and opens the new-password step. */
  async showWeakPasswordDialog(context: NavContext | null, cardNum: string, mobile: string, validateCode: string, source: number): Promise<void> {
    const result = await showCommonDialog({ title: '温馨提示', content: '您的密码安全性太低，请修改', leftText: '取消', rightText: '确定' });
    if (result !== 'right') return;
    bus.emit('cleanLoginInput');
    void NavigatorUtils.push2Trell(context, 'forgetPasswordThree', { cardNum, mobile, type: 0, source, code: validateCode });
  },
};
