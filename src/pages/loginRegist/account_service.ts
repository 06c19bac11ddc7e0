import { completionCheck, itemListOf } from '../../bean/configBean/config_syctem';
import { FormData } from '../../bean/form_data';
import { isJsonMap, type JsonMap } from '../../bean/json';
import { PlatformStore } from '../../bean/platformBean';
import { User } from '../../bean/user';
import { isInfoItemMissing } from '../../bean/account_field_types';
import { ResponseException } from '../../config/net/response_data';
import type { NavContext } from '../../platform/navigation_bridge';
import { platform } from '../../platform/platform';
import { ConfigUtil } from '../../util/config_util';
import { log } from '../../util/log';
import { PrefKeys, SharedPreferencesUtil } from '../../util/shared_preferences_util';
import { notBusy, type BusyRunner } from '../../util/busy_runner';
import { refusalMessage } from '../../util/refusal_message';
import { UserUtil } from '../../util/user_util';
import { UtilsCUstomChannel } from '../../util/utils_custom_channel';
import { OperationRepository } from './repository/operation_repository';

// The account service of the login area: the logins, the store of a completed login and the
// outcomes the pages show, the WeChat checks, and what the information check before an action
// decides. It shows nothing and opens no page: it tells how each ended, and the account
// presenter beside the login pages (page/account_presenter.ts) shows it.

/** What a WeChat request is for: 0 registration, 1 login or binding, 2 password recovery. */
export type WxPurpose = 0 | 1 | 2;

export interface WxCheckOptions {
  purpose: WxPurpose;
  projectType: number | null;
  operateType: number | null;
  busy?: BusyRunner;
}

/**
 * How a WeChat bind check ended: no authorisation from the host; the identity is bound to no
 * account, or to one (with the answer and the code); already registered (a registration); unknown
 * to the platform, so registering with it may be offered; refused with the text to show; or an
 * answer that asks nothing of the trainee.
 */
export type WxCheckOutcome =
  | { kind: 'noCode' }
  | { kind: 'notBound'; data: unknown; code: string }
  | { kind: 'bound'; data: unknown; code: string }
  | { kind: 'alreadyRegistered' }
  | { kind: 'offerRegister'; code: string }
  | { kind: 'refused'; message: string }
  | { kind: 'unanswered' };

export { InfoCheckScene } from '../../util/info_check_scene';

export interface LoginArgs {
  platFormNum: number;
  fromPage: string;
  platFormName: string;
}

/** A configured item counts only when it is in use with a type of 1 to 24. */
function itemMissing(info: JsonMap, item: JsonMap): boolean {
  const type = item.type;
  if (item.use !== true || typeof type !== 'number' || !Number.isInteger(type) || type < 1 || type > 24) return false;
  return isInfoItemMissing(info, type);
}

/** What an account login is sent with. */
export interface AccountLoginForm {
  account: string;
  password: string;
  projectType: number | null;
  /** The SMS code of a login by code, else "". */
  code: string;
  /** The WeChat identity the server binds to the account, else "". */
  openId: string;
}

/**
 * How an account login ended: logged in; refused with the text to show; the password is too weak
 * and must be reset (the code and source of the reset, null when the answer did not hold them);
 * stopped where the trainee already saw why; or handed to the information completion, after which
 * `later` tells how the login ended.
 */
export type AccountLoginOutcome =
  | { kind: 'loggedIn' }
  | { kind: 'refused'; message: string }
  | { kind: 'weakPassword'; validateCode: string | null; source: number | null }
  | { kind: 'stopped' }
  | { kind: 'completingInfo'; later: Promise<AccountLoginOutcome> };

/** The reset code and source of a weak-password answer, each null when the answer did not hold it. */
export function weakPasswordOf(data: unknown): { validateCode: string | null; source: number | null } {
  const map = isJsonMap(data) ? data : {};
  const { validateCode, source } = map;
  return {
    validateCode: typeof validateCode === 'string' ? validateCode : null,
    source: typeof source === 'number' && Number.isInteger(source) ? source : null,
  };
}

/** The user of an accepted login; an answer without a user and an account id is unusable. */
export function loggedInUser(data: unknown): User {
  if (!isJsonMap(data)) throw new TypeError('the login answer holds no user record');
  const user = User.fromJson(data);
  if (user.accountId === null) throw new TypeError('the login answer holds no account id');
  return user;
}

/** The deciding and requesting operations of the login area, shared by every way into an account. */
export const AccountService = {
  /** The stored login settings of the platform loaded last, or null when none are stored. */
  async getLoginSetting(): Promise<FormData | null> {
    const text = await SharedPreferencesUtil.getData(PrefKeys.loginSetting, 'string');
    if (text === null || text === '') return null;
    const json: unknown = JSON.parse(text);
    return isJsonMap(json) ? FormData.fromJson(json) : null;
  },

  /**
   * The login page the settings offer: the login-type choice when a number login and WeChat are
   * both offered on this system, else the login page when any of them is, else null (none is open).
   */
  loginRoute(settings: FormData): 'loginTypeChoosePage' | 'loginPage' | null {
    const numberLogin = settings.phoneLog === true || settings.cardNumLog === true;
    const wechat = (platform.isIOS ? settings.iosWechatLog : settings.androidWechatLog) === true;
    if (numberLogin && wechat) return 'loginTypeChoosePage';
    return numberLogin || wechat ? 'loginPage' : null;
  },

  /**
   * Logs in to the platform of the main API and stores the completed login. A weak password is
   * reported only without a WeChat identity; with one, the server's text is the refusal.
   */
  async accountLogin(form: AccountLoginForm, busy: BusyRunner = notBusy): Promise<AccountLoginOutcome> {
    const { account, password, projectType, code, openId } = form;
    try {
      const answer = await busy(() => OperationRepository.login(account, password, projectType, code, openId));
      if (answer.kind === 'weakPassword') {
        if (openId === '') return { kind: 'weakPassword', ...weakPasswordOf(answer.data) };
        return { kind: 'refused', message: refusalMessage(new ResponseException(-9, answer.message)) };
      }
      await AccountService.savedata(answer.data, { account, password });
      return { kind: 'loggedIn' };
    } catch (e) {
      return { kind: 'refused', message: refusalMessage(e) };
    }
  },

  /** Stores a completed login and the per-platform account state; throws, storing nothing, for an unusable answer. */
  async savedata(
    data: unknown,
    { account = null, openId = null, password = null, unionId = null }: { account?: string | null; openId?: string | null; password?: string | null; unionId?: string | null } = {},
  ): Promise<void> {
    const user = loggedInUser(data);
    void SharedPreferencesUtil.saveData(PrefKeys.localUser, JSON.stringify({ openId, unionId, account }), 'string');
    const apiMain = OperationRepository.apiMain;
    await PlatformStore.saveLastLogin(user, apiMain);
    await SharedPreferencesUtil.saveData(PrefKeys.trainUrl, apiMain, 'string');
    void markLoggedIn(apiMain, user, account ?? '', password ?? '', openId ?? '').catch((e: unknown) => log.debug('platform list not updated', (e as Error).name));
    await UserUtil.loginSuccess(null, user);
  },

  /** WeChat: the host's authorisation code, then the bind check with it. */
  async getWxCode(options: WxCheckOptions): Promise<WxCheckOutcome> {
    const answer = await UtilsCUstomChannel.getWxCode();
    if (!answer || answer.code === null) return { kind: 'noCode' };
    return AccountService.getOpenIdByCode(answer.code, options);
  },

  /** The bind check of an authorisation code: how the WeChat identity stands with the platform. */
  async getOpenIdByCode(code: string, { purpose, operateType, busy = notBusy }: WxCheckOptions): Promise<WxCheckOutcome> {
    try {
      const answer = await busy(() => OperationRepository.checkBindWechat(code, operateType ?? 0));
      switch (answer.status) {
        case 400:
          return { kind: 'notBound', data: answer.data, code };
        case 200:
          return purpose === 0 ? { kind: 'alreadyRegistered' } : { kind: 'bound', data: answer.data, code };
        case 401:
          return { kind: 'offerRegister', code };
        default:
          return { kind: 'unanswered' };
      }
    } catch (e) {
      return { kind: 'refused', message: refusalMessage(e) };
    }
  },

  /** Registers a new account for the WeChat identity of `code` and logs in with it. */
  async registerByOpenId(code: string, projectType: number | null, busy: BusyRunner = notBusy): Promise<AccountLoginOutcome> {
    let data: JsonMap;
    try {
      data = await busy(() => OperationRepository.loginByOpenIdCode(code));
    } catch (e) {
      return { kind: 'refused', message: refusalMessage(e) };
    }
    const text = (k: string) => {
      const value = data[k];
      return typeof value === 'string' ? value : '';
    };
    return AccountService.wechatLoginByOpenId({ openId: text('openId'), code, unionId: text('unionId'), projectType }, busy);
  },

  /** Logs in with the account bound to a WeChat identity and stores the login. */
  async wechatLoginByOpenId(
    { openId, code, unionId, projectType }: { openId: string; code: string; unionId: string; projectType: number | null },
    busy: BusyRunner = notBusy,
  ): Promise<AccountLoginOutcome> {
    try {
      const accounts = await busy(() => OperationRepository.checkBindWechatOpenId(openId, code, unionId, projectType));
      await AccountService.savedata(accounts.at(0), { openId, unionId });
      return { kind: 'loggedIn' };
    } catch (e) {
      return { kind: 'refused', message: refusalMessage(e) };
    }
  },

};

/**
 * What the information check before an action decided: go on with the action; stop, since the
 * configured item list does not read or the personal information could not be fetched (the
 * error the presenter shows), since whether information is missing is then unknown; or ask the
 * trainee to complete it, in the mode of the configuration (1 may be put off, 2 must be done).
 */
export type InfoCheckStep =
  | { kind: 'goOn' }
  | { kind: 'itemsUnreadable'; error: Error }
  | { kind: 'infoFailed'; error: unknown }
  | { kind: 'complete'; mode: 1 | 2 };

/**
 * The information check before an action as a page runs it, showing what `infoCheckStep` decided:
 * true when the action ran or was handed to the completion form, false when it was stopped.
 */
export type InfoCheck = (context: NavContext | null, accountId: string | null, scene: number, successAction: () => void) => Promise<boolean>;

/**
 * The information check of `scene` for the account `accountId`. The action goes on when no
 * configuration is cached, the check is not in a mode with a dialog (1 or 2), its scene is not
 * listed (or no scene list is configured) or nothing is missing.
 */
export async function infoCheckStep(accountId: string | null, scene: number): Promise<InfoCheckStep> {
  const config = await ConfigUtil.getSystemConfig();
  // The check applies only where the platform asks for it in a mode with a dialog (1 or 2) at
  // this scene. Without a configuration, or in any other mode, there is nothing to ask the trainee,
  // so the action goes on rather than ending the tap in silence; the root page checks the login
  // again once its configuration has loaded.
  const mode = config?.isEmptyUnitName;
  if (!config || (mode !== 1 && mode !== 2) || !config.supplementTimeList?.includes(String(scene))) return { kind: 'goOn' };
  // An item list that is no JSON list cannot be checked, so the action does not run either.
  if (itemListOf(config.infoSupplementConfig) === null) return { kind: 'itemsUnreadable', error: new TypeError('infoSupplementConfig is not a JSON list') };
  let info: JsonMap;
  try {
    const found = await OperationRepository.fetchUserInfo(accountId);
    if (found === null) throw new ResponseException(200, null);
    info = found;
  } catch (e) {
    return { kind: 'infoFailed', error: e };
  }
  return completionCheck(config, scene, (item) => itemMissing(info, item)) === 'goOn' ? { kind: 'goOn' } : { kind: 'complete', mode };
}

/**
 * Marks the stored entry of the platform just logged in to as logged in and selected, and clears
 * `selected` on every other entry. Only the entry whose API base is exactly `apiMain` matches.
 */
async function markLoggedIn(apiMain: string, user: User, account: string, password: string, openId: string): Promise<void> {
  const list = await PlatformStore.read();
  if (!list || list.length === 0) return;
  for (const entry of list) {
    if (entry.isPlatformOf(apiMain)) {
      entry.loginState = true;
      entry.selected = true;
      entry.account = account;
      entry.password = password;
      entry.projectType = user.projectType ?? 0;
      entry.openId = openId;
      await PlatformStore.setPassword(entry.sysProjectId, password);
      void UtilsCUstomChannel.saveCurrentPlatformInfo(entry.sysProjectId, true, '');
    } else {
      entry.selected = false;
    }
  }
  await PlatformStore.save(list);
}
