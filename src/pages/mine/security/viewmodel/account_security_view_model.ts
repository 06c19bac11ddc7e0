import { BaseModel } from '../../../../base/base_model';
import { ResponseException } from '../../../../config/net/response_data';
import { UserInfoRepository } from '../../../../model/user_info_repository';
import { platform } from '../../../../platform/platform';
import { ConfigUtil } from '../../../../util/config_util';
import { UserUtil } from '../../../../util/user_util';
import { AccountService } from '../../../loginRegist';
import { UserSettingRepository } from '../repository/user_setting_repository';

/** What a binding or unbinding gave the trainee to read; null when there is nothing to say. */
export type SecurityOutcome = { kind: 'message'; text: string } | { kind: 'failed'; error: unknown } | null;

const text = (e: ResponseException) => e.serverMessage ?? e.errorMessage;

/** The account-security page: the configuration it needs, and the WeChat binding of the account. */
export class AccountSecurityViewModel extends BaseModel {
  accountId = '';
  customerType = 0;
  udeskAppId = '';
  udeskKey = '';
  platformType = 0;
  openWechatEasyLogin = 0;
  showWechatLogin = false;

  constructor() {
    super();
    this.setBusy();
  }

  /**
   * Refreshes the stored login from the profile. Without a login, or when the refresh fails,
   * the page still leaves its busy view and shows the stored values; a failure is told.
   */
  async initData(accountId: string): Promise<SecurityOutcome> {
    this.accountId = accountId;
    if (accountId === '') {
      this.setIdle();
      return null;
    }
    try {
      await UserInfoRepository.fetchUserInfo({ accountId });
      this.setIdle();
      return null;
    } catch (e) {
      this.setIdle();
      return { kind: 'failed', error: e };
    }
  }

  async getSystemConfig(): Promise<void> {
    const config = await ConfigUtil.getSystemConfig().catch(() => null);
    if (!config) return;
    this.customerType = config.customerType ?? 0;
    this.platformType = config.platformType ?? 0;
    this.openWechatEasyLogin = config.openWechatEasyLogin ?? 0;
    this.udeskAppId = config.udeskAppId ?? '';
    this.udeskKey = config.udeskKey ?? '';
    this.showWechatLogin = (config.androidWechatLogin === 1 && platform.isAndroid) || (config.iosWechatLogin === 1 && platform.isIOS);
    this.notifyListeners();
  }

  /** Customer service is configured: an application id and a key. */
  get hasCustomerService(): boolean {
    return this.udeskAppId !== '' && this.udeskKey !== '';
  }

  /** Asks the host for a WeChat authorisation and binds its identity when no account holds it. */
  async bindWechat(busy: <T>(run: () => Promise<T>) => Promise<T>): Promise<SecurityOutcome> {
    const outcome = await AccountService.getWxCode({ purpose: 1, projectType: this.platformType, operateType: this.openWechatEasyLogin });
    if (outcome.kind === 'bound') return { kind: 'message', text: '此微信已绑定过其他账号' };
    if (outcome.kind === 'refused') return { kind: 'message', text: outcome.message };
    if (outcome.kind !== 'notBound') return null;
    const data = outcome.data as { openId?: unknown } | null;
    const openId = typeof data?.openId === 'string' ? data.openId : '';
    try {
      const message = await busy(() => UserSettingRepository.bindWechat(this.accountId, openId));
      await busy(() => this.updateUserInfo());
      return { kind: 'message', text: message };
    } catch (e) {
      if (e instanceof ResponseException) return { kind: 'message', text: text(e) };
      return { kind: 'failed', error: e };
    }
  }

  /** The stored login after a binding: the profile copied in, the page redrawn. */
  async updateUserInfo(): Promise<void> {
    // The profile read copies the binding and the nickname into the stored login.
    await UserInfoRepository.fetchUserInfo({ accountId: this.accountId });
    this.notifyListeners();
  }

  /** Unbinds WeChat with the login password; the login stays. */
  async unbindAction(password: string): Promise<SecurityOutcome> {
    if (password === '') return { kind: 'message', text: '请输入登录密码' };
    try {
      const message = await UserSettingRepository.unbindWechat(this.accountId, password);
      const user = await UserUtil.getUserInfo();
      if (user) await UserUtil.saveUserInfo(user.copyWith({ isBindWechat: '0' }));
      return { kind: 'message', text: message };
    } catch (e) {
      // A refusal shows the server's reason; a failed request shows what went wrong.
      return e instanceof ResponseException ? { kind: 'message', text: text(e) } : { kind: 'failed', error: e };
    }
  }
}
