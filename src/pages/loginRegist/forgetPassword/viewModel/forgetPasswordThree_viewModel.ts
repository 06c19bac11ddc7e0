import { BaseModel } from '../../../../base/base_model';
import { PasswordRule, type FormData } from '../../../../bean/form_data';
import type { NavContext } from '../../../../platform/navigation_bridge';
import { ConfigUtil } from '../../../../util/config_util';
import { showToast } from '../../../../util/toast_util';
import { Operation } from '../../operation';
import { returnToLogin, underOverlay } from '../recovery_support';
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
  context: NavContext | null = null;
  rule: PasswordRule | null = null;
  private returnTimer: ReturnType<typeof setTimeout> | null = null;

  async getConfig(context: NavContext | null): Promise<void> {
    this.context = context;
    await Promise.all([
      Operation.getLoginSetting()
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

  /** The checks of "完成" in order; the first failure shows its message and stops. */
  async checkInfo(onPassed: () => void): Promise<void> {
    const rule = this.rule;
    if (rule && !rule.lengthFits(this.password)) {
      showToast(`请输入${rule.minLength}-${rule.maxLength}位密码`, 'center');
      return;
    }
    if (rule && !(await rule.isStrong(this.password))) {
      showToast(this.tip ?? '', 'center');
      return;
    }
    if (this.needsConfirmation && this.confirmPassword !== this.password) {
      showToast('两次输入密码不一致', 'center');
      return;
    }
    onPassed();
  }

  /** Chooses the reset the arguments call for. */
  async submit(args: ResetArgs): Promise<void> {
    if (args.type === '0') {
      if (args.source === '1') showToast('请前往PC端操作', 'center');
      else await this.changePassword(args.cardNum, args.mobile, args.code);
    } else if (args.openId === '') {
      await this.changePassword(args.cardNum, args.mobile, args.code, args.ticket);
    } else {
      await this.weChatSetPwd(args.openId, args.accountId);
    }
  }

  /** The key the server finds the account by: the mobile in the mobile mode, else the ID number before the mobile. */
  resetKey(cardNum: string, mobile: string): { keyword: string; keyType: number } {
    if (this.loginSetting?.forgetPwdMainCfg === 2) return { keyword: mobile, keyType: 2 };
    if (cardNum !== '') return { keyword: cardNum, keyType: 1 };
    if (mobile !== '') return { keyword: mobile, keyType: 2 };
    return { keyword: '', keyType: -1 };
  }

  async changePassword(cardNum: string, mobile: string, code: string, ticket = ''): Promise<void> {
    const { keyword, keyType } = this.resetKey(cardNum, mobile);
    const answer = await underOverlay(() => ForgetPasswordRepository.setPassword(keyword, this.password, code, keyType, ticket));
    if (!answer) return;
    if (answer.data) showToast(answer.data, 'center');
    this.returnTimer = setTimeout(() => {
      this.returnTimer = null;
      returnToLogin(this.context);
    }, RETURN_DELAY_MS);
  }

  async weChatSetPwd(openId: string, accountId: string): Promise<void> {
    const answer = await underOverlay(() => ForgetPasswordRepository.setPasswordByOpenId(openId, accountId, this.password));
    if (!answer) return;
    if (answer.data) showToast(answer.data, 'center');
    returnToLogin(this.context);
  }

  override dispose(): void {
    if (this.returnTimer !== null) clearTimeout(this.returnTimer);
    this.returnTimer = null;
    super.dispose();
  }
}
