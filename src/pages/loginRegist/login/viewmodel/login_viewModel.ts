import type { FormData } from '../../../../bean/form_data';
import { charCount, passwordMaxLength } from '../../../../bean/password_rule';
import { ConfigUtil } from '../../../../util/config_util';
import { log } from '../../../../util/log';
import { StringUtils } from '../../../../util/string_utils';
import { AccountService } from '../../account_service';
import { SmsCodeModel } from './sms_code_model';

/** How the account field is read: 1 phone, 2 ID number, 3 papers, 4 phone or ID, 5 phone or papers. */
export type LoginMode = 1 | 2 | 3 | 4 | 5;

/** The login mode and account hint that the settings call for; the first matching row wins. */
export function loginModeOf(settings: FormData | null): { mode: LoginMode | null; hint: string } {
  const on = (v: boolean | null | undefined) => v === true;
  if (settings && on(settings.phoneLog) && on(settings.otherPapersLog)) return { mode: 5, hint: '请输入手机号或证件号' };
  if (settings && on(settings.phoneLog) && on(settings.cardNumLog)) return { mode: 4, hint: '请输入手机号或身份证号' };
  if (settings && on(settings.otherPapersLog)) return { mode: 3, hint: '请输入证件号' };
  if (settings && on(settings.phoneLog)) return { mode: 1, hint: '请输入手机号' };
  if (settings && on(settings.cardNumLog)) return { mode: 2, hint: '请输入身份证号' };
  return { mode: null, hint: '' };
}

/** The first problem of an account text in a login mode, or null when it passes. */
export function accountProblem(mode: LoginMode, account: string): string | null {
  switch (mode) {
    case 1:
      if (charCount(account) !== 11) return '请输入11位手机号';
      return StringUtils.isChinaPhoneLegal(account) ? null : '请输入合法的手机号';
    case 2:
      if (charCount(account) !== 18) return '请输入18位身份证号';
      return StringUtils.isIdCardNum(account) ? null : '请输入合法的身份证号';
    case 3:
      return account.length >= 6 ? null : '请输入6-18位证件号';
    case 4:
      return account.length === 11 || account.length === 18 ? null : '请输入正确的账号';
    case 5:
      return account.length >= 6 ? null : '请输入正确的账号';
  }
}

/** The identity a weak-password answer is reset for. */
export function weakPasswordIdentity(mode: LoginMode | null, account: string): { cardNum: string; mobile: string } {
  const cardNum = mode === 2 || ((mode === 3 || mode === 4 || mode === 5) && account.length === 18) ? account : '';
  const mobile = mode === 1 || ((mode === 4 || mode === 5) && account.length === 11) ? account : '';
  return { cardNum, mobile };
}

/** Whether the form on screen may log in. */
export type LoginCheck = { kind: 'valid' } | { kind: 'invalid'; problem: string | null };

export class LoginViewModel extends SmsCodeModel {
  isShowPassword = false;
  isAgree = false;
  isLoginEnable = false;
  /** From a login tap until its answer; a tap meanwhile sends nothing. */
  sending = false;
  formData: FormData | null = null;
  accountHint = '';
  loginMode: LoginMode | null = null;
  password = '';
  account = '';
  platformType: number | null = 0;
  agreementTitle = '用户协议';
  policyTitle = '隐私政策';
  mobileLoginByCode = 0;
  /** The form shown: 1 account, 0 SMS. */
  loginType = 1;
  mobileCode = '';
  openWechatEasyLogin = 0;
  autoRegister = 0;
  platFormName = '';

  protected get codeBase(): string {
    return '';
  }

  protected get asksPictureCaptcha(): boolean {
    return this.formData?.openSendCodeImage === 1;
  }

  /** The most characters a password may have on this platform; null when it sets no bound. */
  get passwordMaxLength(): number | null {
    return passwordMaxLength(this.formData);
  }

  /** The SMS form is on screen. */
  get onSmsForm(): boolean {
    return this.mobileLoginByCode === 1 && this.loginType === 0;
  }

  async getConfig(): Promise<void> {
    const settings = await AccountService.getLoginSetting().catch(() => null);
    if (!settings) return;
    this.formData = settings;
    this.initSt();
    log.debug('login settings', { mode: this.loginMode, captcha: settings.openSendCodeImage });
    this.notifyListeners();
  }

  async getSystemConfig(platFormName: unknown): Promise<void> {
    const config = await ConfigUtil.getSystemConfig();
    if (!config) return;
    this.platformType = config.platformType;
    this.agreementTitle = config.agreementTitle ?? this.agreementTitle;
    this.policyTitle = config.policyTitle ?? this.policyTitle;
    this.mobileLoginByCode = config.mobileLoginByCode ?? 0;
    this.loginType = this.mobileLoginByCode === 1 ? 0 : 1;
    this.openWechatEasyLogin = config.openWechatEasyLogin ?? 0;
    this.autoRegister = config.autoRegister ?? 0;
    this.platFormName = typeof platFormName === 'string' ? platFormName : '';
    // The form may have changed under what was typed.
    this.checkIsLoginEnale(false);
    this.notifyListeners();
  }

  initSt(): void {
    const { mode, hint } = loginModeOf(this.formData);
    this.loginMode = mode;
    this.accountHint = hint;
    this.leftSeconds = 60;
  }

  inputAccount(text: string): void {
    this.account = text;
    this.checkIsLoginEnale();
  }
  inputPassword(text: string): void {
    this.password = text;
    this.checkIsLoginEnale();
  }
  inputMobile(text: string): void {
    this.mobile = text;
    this.checkIsLoginEnale();
  }
  inputMobileCode(text: string): void {
    this.mobileCode = text;
    this.checkIsLoginEnale();
  }

  checkIsLoginEnale(notify = true): void {
    const enabled = this.onSmsForm ? charCount(this.mobile) === 11 && charCount(this.mobileCode) === 6 : this.account !== '' && this.password !== '';
    if (enabled === this.isLoginEnable) return;
    this.isLoginEnable = enabled;
    if (notify) this.notifyListeners();
  }

  changePasswordState(): void {
    this.isShowPassword = !this.isShowPassword;
    this.notifyListeners();
  }

  /** Switching the form keeps what was typed; the button follows the form now shown. */
  changeLoginType(type: number): void {
    if (type === this.loginType) return;
    this.loginType = type;
    this.checkIsLoginEnale(false);
    this.notifyListeners();
  }

  changeAgreeProtocol(value: boolean): void {
    this.isAgree = value;
    this.notifyListeners();
  }

  /**
   * Checks the form on screen: valid, or invalid with the problem to show (null when there is
   * nothing to tell, as on an account form the settings give no login mode for).
   */
  login(): LoginCheck {
    if (this.onSmsForm) {
      // The phone is checked as the account form checks a phone number.
      const phoneProblem = accountProblem(1, this.mobile);
      return phoneProblem === null ? { kind: 'valid' } : { kind: 'invalid', problem: phoneProblem };
    }
    if (this.loginMode === null) return { kind: 'invalid', problem: null };
    const problem = accountProblem(this.loginMode, this.account) ?? (this.password === '' ? '请输入密码' : null);
    return problem === null ? { kind: 'valid' } : { kind: 'invalid', problem };
  }
}
