import { BaseModel } from '../../../../base/base_model';
import type { FormData } from '../../../../bean/form_data';
import { PasswordRule } from '../../../../bean/password_rule';
import { ConfigUtil } from '../../../../util/config_util';
import { AccountService } from '../../account_service';
import { notBusy, type BusyRunner } from '../../../../util/busy_runner';
import { requestStep, stepRefused, type StepOutcome } from '../recovery_support';
import { ForgetPasswordRepository } from '../repository/forget_password_repository';

/** How long the success message of a ticket reset stays before the way back to the login. */
export const RETURN_DELAY_MS = 1500;

/** What "完成" sends, read from the route's arguments. */
export interface ResetArgs {
  type: string;
  source: string;
  cardNum: string;
  mobile: string;
  code: string;
  openId: string;
  accountId: string;
  /** The step-one ticket where the earlier step was a code check that hands on no ticket of its own. */
  ticket: string;
}

/** Recovery step three, and the change of a password found too weak at login. */
export class ForgetPasswordThreeViewModel extends BaseModel {
  loginSetting: FormData | null = null;
  password = '';
  confirmPassword = '';
  showPwd = false;
  showConfirm = false;
  tip: string | null = null;
  btnClickable = false;
  /** The way back to the login once the password is set, which the page lends (the recovery pages close). */
  private backToLogin: () => void = () => {};
  rule: PasswordRule | null = null;
  private returnTimer: ReturnType<typeof setTimeout> | null = null;

  async getConfig(backToLogin: () => void = () => {}): Promise<void> {
    this.backToLogin = backToLogin;
    await Promise.all([
      AccountService.getLoginSetting()
        .catch(() => null)
        .then((settings) => {
          if (!settings) return;
          this.loginSetting = settings;
          if (settings.registerBeanStr !== null) this.rule = PasswordRule.fromRegisterBeanStr(settings.registerBeanStr);
          this.notifyListeners();
        }),
      ConfigUtil.getSystemConfig().then((config) => {
        this.tip = config?.checkStrongPasswordTip ?? null;
        this.notifyListeners();
      }),
    ]);
  }

  get needsConfirmation(): boolean {
    return this.rule?.confirmPassword === true;
  }

  inputPassword(text: string): void {
    this.password = text;
    this.updateBtnClickable();
  }

  inputComfirmPassword(text: string): void {
    this.confirmPassword = text;
    this.updateBtnClickable();
  }

  updateBtnClickable(): void {
    this.btnClickable = this.password !== '' && (!this.needsConfirmation || this.confirmPassword !== '');
    this.notifyListeners();
  }

  changeShowPwd(): void {
    this.showPwd = !this.showPwd;
    this.notifyListeners();
  }

  changeComfirmPwd(): void {
    this.showConfirm = !this.showConfirm;
    this.notifyListeners();
  }

  /** The checks of "完成" in order; the first failure stops with its text (empty when the platform gives none). */
  async checkInfo(): Promise<StepOutcome> {
    const rule = this.rule;
    if (rule && !rule.lengthFits(this.password)) return stepRefused(`请输入${rule.minLength}-${rule.maxLength}位密码`);
    if (rule && !(await rule.isStrong(this.password))) return stepRefused(this.tip ?? '');
    if (this.needsConfirmation && this.confirmPassword !== this.password) return stepRefused('两次输入密码不一致');
    return { kind: 'done', value: undefined };
  }

  /** Chooses the reset the arguments call for; gives the text to show, null when there is none. */
  async submit(args: ResetArgs, busy: BusyRunner = notBusy): Promise<string | null> {
    if (args.type === '0') {
      if (args.source === '1') return '请前往PC端操作';
      return this.changePassword(args.cardNum, args.mobile, args.code, '', busy);
    }
    if (args.openId === '') return this.changePassword(args.cardNum, args.mobile, args.code, args.ticket, busy);
    return this.weChatSetPwd(args.openId, args.accountId, args.code, busy);
  }

  /** The key the server finds the account by: the mobile in the mobile mode, else the ID number before the mobile. */
  resetKey(cardNum: string, mobile: string): { keyword: string; keyType: number } {
    if (this.loginSetting?.forgetPwdMainCfg === 2) return { keyword: mobile, keyType: 2 };
    if (cardNum !== '') return { keyword: cardNum, keyType: 1 };
    if (mobile !== '') return { keyword: mobile, keyType: 2 };
    return { keyword: '', keyType: -1 };
  }

  /** A reset by the step-one proof; after it the login opens again once its message has been read. */
  async changePassword(cardNum: string, mobile: string, code: string, ticket = '', busy: BusyRunner = notBusy): Promise<string | null> {
    const { keyword, keyType } = this.resetKey(cardNum, mobile);
    const answer = await requestStep(busy, () => ForgetPasswordRepository.setPassword(keyword, this.password, code, keyType, ticket));
    if (answer.kind === 'refused') return answer.message;
    this.returnTimer = setTimeout(() => {
      this.returnTimer = null;
      this.backToLogin();
    }, RETURN_DELAY_MS);
    return answer.value;
  }

  /** A reset by the bound WeChat account, with step one's ticket (`code`) as its proof. */
  async weChatSetPwd(openId: string, accountId: string, code: string, busy: BusyRunner = notBusy): Promise<string | null> {
    const answer = await requestStep(busy, () => ForgetPasswordRepository.setPasswordByOpenId(openId, accountId, this.password, code));
    if (answer.kind === 'refused') return answer.message;
    this.backToLogin();
    return answer.value;
  }

  override dispose(): void {
    if (this.returnTimer !== null) clearTimeout(this.returnTimer);
    this.returnTimer = null;
    super.dispose();
  }
}
