import type { FormData } from '../../../bean/form_data';
import { showCommonDialog } from '../../../common/widget/common_dialog';
import { app } from '../../../config/app_container';
import { session } from '../../../config/session_store';
import { InfoCheckScene } from '../../../util/info_check_scene';
import type { NavContext } from '../../../platform/navigation_bridge';
import { NavigatorUtils, videoPageOpen } from '../../../util/navigator_utils';
import { showErrorMessage, showRefusal } from '../../../util/failure_toast';
import { showToast } from '../../../util/toast_util';
import { AccountService, infoCheckStep, type InfoCheck, type LoginArgs } from '../account_service';

// The account presenter of the login area: what the account service decided, shown and opened
// (the login page the settings offer, the information completion's dialog and form, the way to
// the study tab). The login pages and the composition root use it; the service shows nothing.

/** The account operations: the service's logins and checks, and the ones that show or open a page. */
export const Operation = {
  ...AccountService,

  /**
   * Opens the login the settings offer: the login-type choice when a number login and WeChat are
   * both offered on this system, else the login page when any of them is, else a notice. Resolves
   * when the page it opened has closed (at once when it opened none).
   */
  async openLogin(context: NavContext | null, settings: FormData, args: LoginArgs): Promise<void> {
    const route = AccountService.loginRoute(settings);
    if (route === null) showToast('当前暂未开放登录通道');
    else await NavigatorUtils.push2Trell(context, route, { ...args });
  },

  /** Back to the root page on its study tab. */
  async jumpToMyLesson(context: NavContext | null): Promise<void> {
    NavigatorUtils.pushRootPage(context, '3');
  },

  /**
   * Runs `successAction` unless the platform wants missing personal information completed first.
   * The action runs when no configuration is cached, the check is not in a mode with a dialog (1
   * or 2), its scene is not listed (or no scene list is configured) or nothing is missing. It does
   * not run with an item list that does not read or when the information request fails: both show
   * their error, since whether information is missing is then unknown.
   */
  async checkSaveInfoAction(context: NavContext | null, accountId: string | null, scene: number, successAction: () => void): Promise<void> {
    await infoCheckGoesOn(context, accountId, scene, successAction);
  },

  /** The completion dialog; false when the trainee left it without going on. */
  async showSaveInfoDialog(context: NavContext | null, isEmptyUnitName: 1 | 2, accountId: string | null, successAction: () => void): Promise<boolean> {
    const result = await showCommonDialog({
      title: '温馨提示',
      content: '检测到您有需要补全的信息',
      rightText: '确定',
      leftText: isEmptyUnitName === 1 ? '下次再填' : '取消',
    });
    if (result === 'right') {
      void NavigatorUtils.push2Trell(context, 'saveInfo', { accountId, type: isEmptyUnitName, successAction });
      return true;
    }
    if (result === 'left' && isEmptyUnitName === 1) {
      successAction();
      return true;
    }
    return false;
  },
};

/**
 * The information check of `Operation.checkSaveInfoAction`. False when the action was stopped:
 * neither run nor handed to the completion form.
 */
export const infoCheckGoesOn: InfoCheck = async (context, accountId, scene, successAction) => {
  const step = await infoCheckStep(accountId, scene);
  switch (step.kind) {
    case 'goOn':
      successAction();
      return true;
    case 'itemsUnreadable':
      showErrorMessage(step.error);
      return false;
    case 'infoFailed':
      showRefusal(step.error, '获取个人信息失败');
      return false;
    case 'complete': {
      // An optional completion is asked once a start at a login: the root page's check after the
      // login that asked it goes on, so the trainee who put it off is not asked again at once.
      if (step.mode === 1 && scene === InfoCheckScene.login) {
        const asked = app().startup.completionAsked;
        const key = accountId ?? '';
        if (asked.has(key)) {
          successAction();
          return true;
        }
        asked.add(key);
      }
      // Over a playing class the dialog and form open from the page that opened the class.
      let from = context;
      if (videoPageOpen()) {
        NavigatorUtils.pop(context);
        from = session.videoOpenerContext;
      }
      return Operation.showSaveInfoDialog(from, step.mode, accountId, successAction);
    }
  }
};
