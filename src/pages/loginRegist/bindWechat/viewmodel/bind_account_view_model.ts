import type { FormData } from '../../../../bean/form_data';
import type { NavContext, RouteArgs } from '../../../../platform/navigation_bridge';
import { ConfigUtil } from '../../../../util/config_util';
import { StringUtils } from '../../../../util/string_utils';
import { AccountService, type AccountLoginOutcome, type InfoCheck } from '../../account_service';
import { type BusyRunner } from '../../../../util/busy_runner';
import { OperationRepository } from '../../repository/operation_repository';
import { AccountLoginChain } from '../../login/account_login_chain';
import { SmsCodeModel } from '../../login/viewmodel/sms_code_model';

/** The ways a content text of the configuration offers: "1" an existing account, "2" a phone, "3" register. */
export function bindWaysOf(content: string | null | undefined): { account: boolean; phone: boolean; register: boolean } {
  const parts = content ? content.split(',') : [];
  return { account: parts.includes('1'), phone: parts.includes('2'), register: parts.includes('3') };
}

/** The first problem of the inputs of the way on screen, or null. */
export function bindInputProblem(way: 'account' | 'phone' | null, account: string, mobile: string, mobileCode: string): string | null {
  if (way === 'account') {
    if (account.length !== 11 && account.length !== 18) return '请输入手机号或身份证号';
    if (account.length === 11 && !StringUtils.isChinaPhoneLegal(account)) return '请输入11位合法的手机号';
    if (account.length === 18 && !StringUtils.isIdCardNum(account)) return '请输入18位合法的身份证号码';
    return null;
  }
  if (way === 'phone') {
    if (mobile.length !== 11 || !StringUtils.isChinaPhoneLegal(mobile)) return '请输入11位合法的手机号';
    if (mobileCode.length !== 6) return '请输入6位验证码';
  }
  return null;
}

export class BindAccountViewModel extends SmsCodeModel {
  account = '';
  password = '';
  isShowPassword = false;
  bindEnabled = false;
  /** From a binding tap until its answer; a tap meanwhile sends nothing. */
  sending = false;
  projectType: number | null = 0;
  loginSetting: FormData | null = null;
  allowAccountWay = false;
  allowPhoneWay = false;
  allowRegisterWay = false;
  /** The way on screen: 0 the existing account, 1 the phone number. */
  wayIndex = 0;
  openId = '';
  unionId = '';
  mobileCode = '';

  protected get codeBase(): string {
    return OperationRepository.apiMain;
  }

  protected get asksPictureCaptcha(): boolean {
    return this.loginSetting?.openSendCodeImage === 1;
  }

  /** The way whose inputs are on screen, or null when the configuration offers neither. */
  get wayOnScreen(): 'account' | 'phone' | null {
    if (this.allowAccountWay && this.wayIndex === 0) return 'account';
    if (this.allowPhoneWay && this.wayIndex === 1) return 'phone';
    return null;
  }

  async getConfig(): Promise<void> {
    this.loginSetting = await AccountService.getLoginSetting().catch(() => null);
    this.initSt();
    this.notifyListeners();
  }

  initSt(): void {
    this.leftSeconds = 60;
    this.notifyListeners();
  }

  async getSystemConfig(openId: string | null, unionId: string | null): Promise<void> {
    const config = await ConfigUtil.getSystemConfig();
    if (!config) return;
    this.projectType = config.platformType;
    this.openId = openId ?? '';
    this.unionId = unionId ?? '';
    this.initWechatBindMal(config.wechatBindModalContent);
  }

  /** Sets the offered ways; the page opens on the first of them. */
  initWechatBindMal(content: string | null | undefined): void {
    const ways = bindWaysOf(content);
    this.allowAccountWay = ways.account;
    this.allowPhoneWay = ways.phone;
    this.allowRegisterWay = ways.register;
    this.wayIndex = !ways.account && ways.phone ? 1 : 0;
    this.checkBindClickAble();
  }

  inputAccount(text: string): void {
    this.account = text;
    this.checkBindClickAble();
  }
  inputPassword(text: string): void {
    this.password = text;
    this.checkBindClickAble();
  }
  inputMobile(text: string): void {
    this.mobile = text;
    this.checkBindClickAble();
  }
  inputMobileCode(text: string): void {
    this.mobileCode = text;
    this.checkBindClickAble();
  }

  checkBindClickAble(): void {
    const way = this.wayOnScreen;
    this.bindEnabled = (way === 'account' && this.account !== '' && this.password !== '') || (way === 'phone' && this.mobile !== '' && this.mobileCode !== '');
    this.notifyListeners();
  }

  changeShowPwd(): void {
    this.isShowPassword = !this.isShowPassword;
    this.notifyListeners();
  }

  /** Switching ways keeps what was typed in both; the button follows the way now shown. */
  changeIndex(index: number): void {
    if (index === this.wayIndex) return;
    this.wayIndex = index;
    this.checkBindClickAble();
  }

  /** The first problem of the inputs on screen, which the page shows; null when the binding may go on. */
  checkAndBind(): string | null {
    return bindInputProblem(this.wayOnScreen, this.account, this.mobile, this.mobileCode);
  }

  /**
   * Logs in through the account login chain with the WeChat identity added; the server binds it.
   * Gives how it ended and the identity a weak password is reset for; the page lends the overlay
   * and the information check with its dialog.
   */
  async login(context: NavContext | null, busy: BusyRunner, infoCheck: InfoCheck): Promise<{ outcome: AccountLoginOutcome; cardNum: string; mobile: string }> {
    const way = this.wayOnScreen;
    const account = way === 'account' ? this.account : way === 'phone' ? this.mobile : '';
    const password = way === 'account' ? this.password : '';
    const code = way === 'phone' ? this.mobileCode : '';
    const mobile = way === 'account' ? (this.account.length === 11 ? this.account : '') : way === 'phone' ? this.mobile : '';
    const cardNum = way === 'account' && this.account.length === 18 ? this.account : '';
    const outcome = await AccountLoginChain.login({ context, account, password, code, projectType: this.projectType, openId: this.openId, busy, infoCheck });
    return { outcome, cardNum, mobile };
  }

  /** The sign-up step a registration with the WeChat identity opens: the phone step when the platform asks for it, else the form. */
  registAndBindRoute(registerFrom: unknown): { name: 'registPageOne' | 'registPageThree'; args: RouteArgs } {
    if (this.loginSetting?.isShowPhone === true) return { name: 'registPageOne', args: { openId: this.openId, loginSetting: this.loginSetting, registerFrom } };
    return { name: 'registPageThree', args: { openId: this.openId, registerFrom, phone: '', verificationCode: '', unionId: this.unionId } };
  }
}
