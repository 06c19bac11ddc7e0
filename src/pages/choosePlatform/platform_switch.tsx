import { ResponseException } from '../../config/net/response_data';
import { PlatformStore, type LastLoginPlatformInfo, type PlatformBean } from '../../bean/platformBean';
import type { User } from '../../bean/user';
import { showCommonRichTextDialog } from '../../common/widget/common_rich_text_dialog';
import { navigationBridge, type NavContext } from '../../platform/navigation_bridge';
import { NavigatorUtils } from '../../util/navigator_utils';
import { PrefKeys, SharedPreferencesUtil } from '../../util/shared_preferences_util';
import { StringUtils } from '../../util/string_utils';
import { LoadingOverlay, showToast } from '../../util/toast_util';
import { UserUtil } from '../../util/user_util';
import { UtilsCUstomChannel } from '../../util/utils_custom_channel';
import type { ChoosePlatformModel, SwitchToken } from './viewmodel/choosePlatform_model';
import { AccountService, loadAccountPresenter } from '../loginRegist';
import { withOverlay } from '../../util/overlay_runner';
import styles from './choosePlatform_page.module.css';
import { session } from '../../config/session_store';
import { showErrorMessage } from '../../util/failure_toast';

// What the cards of the platform choice do: open the login of a platform, log in again with the
// account stored for it, or let the platform logged in to vouch for the account on another.

/** Told when the platform logged in to can no longer vouch for the account on the target. */
export const NOT_EXIST_TEXT = '该账号在此平台不存在，请登录';
/** Told when no logged-in platform is stored to switch from. */
export const NO_SOURCE_TEXT = '未找到已登录的平台信息，请重新登录';

/** The account shown in a switch offer: a mobile number keeps 3 + 1 characters, an ID number 3 + 1. */
export function maskedAccount(accountStr: string): string {
  if (accountStr === '') return '';
  return StringUtils.obscureStr(accountStr, accountStr.length === 11 ? 7 : 14);
}

/** The switch source: null when nothing is stored to build it from, 'noCurrent' when no stored platform is current. */
async function switchSource(model: ChoosePlatformModel, forUnLogin: boolean): Promise<LastLoginPlatformInfo | null | 'noCurrent'> {
  const last = await PlatformStore.readLastLogin();
  if (last && !(forUnLogin && model.loginPlatformList.length === 0)) return last;
  const list = await PlatformStore.read().catch(() => null);
  const user = await UserUtil.getUserInfo();
  if (!list || !user) return null;
  const current = [...list].reverse().find((p) => p.isCurrent);
  if (!current) return 'noCurrent';
  return { accountId: user.accountId ?? '', accountStr: current.account, baseUrl: current.apiMain };
}

/** After a completed switch or re-login: back to the opener, or into the root page for a trainee who arrived logged out. */
function leave(context: NavContext | null, userWasStored: boolean): void {
  if (userWasStored) NavigatorUtils.pop(context, { reLoad: true });
  else navigationBridge.replaceTopWith('mainView');
}

/** The login the trainee works with before the login of another platform opens. */
interface LoginInUse {
  user: User;
  trainUrl: string | null;
  apiMain: string;
}

async function loginInUse(): Promise<LoginInUse | null> {
  const user = await UserUtil.getUserInfo();
  if (!user) return null;
  return { user, trainUrl: await SharedPreferencesUtil.getData(PrefKeys.trainUrl, 'string'), apiMain: session.apiMain };
}

/** True when a login on `target` was completed: its user stored, its API in use and named by the last login. */
async function completedOn(target: PlatformBean): Promise<boolean> {
  const user = await UserUtil.getUserInfo();
  if (!user) return false;
  const [trainUrl, last] = await Promise.all([SharedPreferencesUtil.getData(PrefKeys.trainUrl, 'string'), PlatformStore.readLastLogin()]);
  return trainUrl === target.apiMain && last?.baseUrl === target.apiMain && last.accountId === user.accountId;
}

/**
 * Puts the login in use back after the login of another platform was left half-way: its user,
 * its API, and its platform's configuration, theme and login settings, which the other platform's
 * had replaced.
 */
async function restoreLogin(model: ChoosePlatformModel, before: LoginInUse): Promise<void> {
  if (before.trainUrl) await SharedPreferencesUtil.saveData(PrefKeys.trainUrl, before.trainUrl, 'string');
  else await SharedPreferencesUtil.remove(PrefKeys.trainUrl);
  await UserUtil.saveUserInfo(before.user);
  // The configuration of the platform whose API the requests go to.
  session.setApiMain(before.trainUrl || before.apiMain);
  LoadingOverlay.show('');
  try {
    const outcome = await model.getConfig();
    if (outcome.kind === 'refused') showToast(outcome.message);
  } catch (e) {
    showErrorMessage(e);
  } finally {
    session.setApiMain(before.apiMain);
    LoadingOverlay.dismiss();
  }
}

/**
 * Opens the ordinary login of a platform, after loading its configuration. A trainee logged in
 * elsewhere who leaves that login before it completes (back from it, or a completion declined)
 * is put back on the platform left, whole: never half on each.
 */
export async function jumpToLogin(model: ChoosePlatformModel, context: NavContext | null, target: PlatformBean, why: string | null = null): Promise<void> {
  const before = await loginInUse();
  session.setApiMain(target.apiMain);
  LoadingOverlay.show('');
  try {
    const outcome = await model.getConfig();
    if (outcome.kind === 'refused') showToast(outcome.message);
  } catch (e) {
    LoadingOverlay.dismiss();
    showErrorMessage(e);
    if (before) await restoreLogin(model, before);
    return;
  }
  const [settings, { Operation }] = await Promise.all([AccountService.getLoginSetting().catch(() => null), loadAccountPresenter()]);
  LoadingOverlay.dismiss();
  const closed = settings ? Operation.openLogin(context, settings, { platFormNum: model.platformList.length, fromPage: 'ChoosePlatformPage', platFormName: target.projectName ?? '' }) : Promise.resolve();
  // Told once the login is open: the loading overlay would have hidden an earlier toast.
  if (why !== null) showToast(why, 'center');
  await closed;
  if (before && !(await completedOn(target))) await restoreLogin(model, before);
}

/** Opens the platform's login, telling why. */
function fallBackToLogin(model: ChoosePlatformModel, context: NavContext | null, target: PlatformBean, text: string): Promise<void> {
  return jumpToLogin(model, context, target, text);
}

/** The answer of an accepted request; a refusal closes the overlay, is told with the server's text, and gives null. */
async function accepted<T>(request: Promise<T>): Promise<T | null> {
  try {
    return await request;
  } catch (e) {
    if (!(e instanceof ResponseException)) throw e;
    LoadingOverlay.dismiss();
    showToast(e.serverMessage ?? '', 'center');
    return null;
  }
}

/**
 * Logs the vouched-for account in on the target and makes the target the current platform; false
 * when the target refused. Throws `LostListError` when the stored platform list is gone, so the
 * caller falls back to the login.
 */
async function switchLogin(model: ChoosePlatformModel, context: NavContext | null, target: PlatformBean, source: LastLoginPlatformInfo, token: SwitchToken, userWasStored: boolean, firstLogin: boolean): Promise<boolean> {
  LoadingOverlay.show();
  const answer = await accepted(model.switchLogin(target, source, token));
  if (!answer) return false;
  const { user } = answer;
  session.setApiMain(target.apiMain);
  await SharedPreferencesUtil.saveData(PrefKeys.trainUrl, session.apiMain, 'string');
  await UserUtil.saveUserInfo(user);
  await PlatformStore.saveLastLogin(user, session.apiMain);
  const list = await PlatformStore.read().catch(() => null);
  LoadingOverlay.dismiss();
  if (!list || list.length === 0) {
    throw new LostListError();
  }
  for (const entry of list) {
    if (entry.isCurrent) entry.selected = false;
    if (entry.sysProjectId === target.sysProjectId) {
      entry.selected = true;
      entry.loginState = true;
    }
  }
  await PlatformStore.save(list);
  if (firstLogin) await SharedPreferencesUtil.saveData(PrefKeys.alreadyLoginOnePlatform, true, 'bool');
  showToast(answer.message ?? '');
  void UtilsCUstomChannel.saveCurrentPlatformInfo(target.sysProjectId, true, session.apiMain);
  leave(context, userWasStored);
  return true;
}

class LostListError extends Error {
  constructor() {
    super('the stored platform list is gone');
    this.name = 'LostListError';
  }
}

/** Runs an exchange; a lost platform list or a missing source sends the trainee to the login. */
async function guarded(model: ChoosePlatformModel, context: NavContext | null, target: PlatformBean, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (e) {
    LoadingOverlay.dismiss();
    if (e instanceof LostListError) {
      await fallBackToLogin(model, context, target, NO_SOURCE_TEXT);
    } else {
      showErrorMessage(e);
    }
  }
}

/** A card of a platform the trainee is not logged in to. */
export async function unLoginPlatformClick(model: ChoosePlatformModel, context: NavContext | null, index: number): Promise<void> {
  const target = model.unLoginPlatformList[index];
  if (!target) return;
  const userWasStored = (await UserUtil.getUserInfo()) !== null;
  const source = await switchSource(model, true);
  let mode: 1 | 2;
  if (source === null || source === 'noCurrent') mode = session.multiPlatformLoginType === 2 && model.loginPlatformList.length > 0 ? 2 : 1;
  else mode = session.multiPlatformLoginType === 2 ? 2 : 1;
  if (!model.canQuickSwitch || mode !== 2) {
    await jumpToLogin(model, context, target);
    return;
  }
  if (source === null || source === 'noCurrent') {
    // Nothing logged in can vouch for the account: the ordinary login is the only way in.
    await fallBackToLogin(model, context, target, NO_SOURCE_TEXT);
    return;
  }
  await guarded(model, context, target, async () => {
    LoadingOverlay.show();
    const token = await accepted(model.switchToken(source, target));
    LoadingOverlay.dismiss();
    if (token === null) return;
    const name = target.projectName ?? '';
    const masked = <span className={styles.offerAccount}>{maskedAccount(source.accountStr)}</span>;
    const body =
      token.isExist === 1 ? (
        <p className={styles.offerText}>
          账号{masked}在《{name}》已注册。是否前往登录？
        </p>
      ) : (
        <p className={styles.offerText}>
          授权账号{masked}在{name}注册？并生成密码为账号后六位？
        </p>
      );
    const choice = await showCommonRichTextDialog(body, { leftText: '不了', rightText: token.isExist === 1 ? '快速登录' : '注册并登录' });
    if (choice === 'left') {
      model.canQuickSwitch = false;
      await jumpToLogin(model, context, target);
    } else if (choice === 'right') {
      await switchLogin(model, context, target, source, token, userWasStored, true);
    }
  });
}

/** A card of a platform the trainee has logged in to on this device. */
export async function loginPlatformClick(model: ChoosePlatformModel, context: NavContext | null, index: number): Promise<void> {
  const item = model.loginPlatformList[index];
  if (!item) return;
  if (item.isCurrent) {
    NavigatorUtils.pop(context, { reLoad: false });
    return;
  }
  const userWasStored = (await UserUtil.getUserInfo()) !== null;
  const source = await switchSource(model, false);
  if (source === 'noCurrent') return;
  if (session.multiPlatformLoginType === 1 && item.platformLoginType === 0) {
    // The password lives only as long as the credential store keeps it (a browser keeps it in
    // memory): without it the platform's ordinary login is the way in, never a login with nothing.
    if (item.password === '') {
      await jumpToLogin(model, context, item);
      return;
    }
    // The API of the platform in use comes back when the login there does not complete.
    const apiBefore = session.apiMain;
    session.setApiMain(item.apiMain);
    let outcome = await AccountService.accountLogin(
      { account: item.account, password: item.password, projectType: item.projectType, code: '', openId: item.openId },
      (run) => withOverlay('加载中', run),
    );
    // A login handed to the information completion goes on once the trainee has completed it.
    if (outcome.kind === 'completingInfo') outcome = await outcome.later;
    if (outcome.kind === 'refused') showToast(outcome.message, 'center');
    if (outcome.kind !== 'loggedIn') {
      session.setApiMain(apiBefore);
      return;
    }
    void SharedPreferencesUtil.saveData(PrefKeys.trainUrl, session.apiMain, 'string').then(() => leave(context, userWasStored));
    showToast('登录成功');
    return;
  }
  if (source === null) {
    await fallBackToLogin(model, context, item, NO_SOURCE_TEXT);
    return;
  }
  await guarded(model, context, item, async () => {
    LoadingOverlay.show();
    const token = await accepted(model.switchToken(source, item));
    if (token === null) return;
    if (token.isExist !== 1) {
      // The platform no longer knows the account: say so and offer its ordinary login.
      LoadingOverlay.dismiss();
      await fallBackToLogin(model, context, item, NOT_EXIST_TEXT);
      return;
    }
    const apiBefore = session.apiMain;
    session.setApiMain(item.apiMain);
    if (!(await switchLogin(model, context, item, source, token, userWasStored, false))) session.setApiMain(apiBefore);
  });
}
