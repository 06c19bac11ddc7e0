/*
 * Holds the state of the step that sends a code to an e-mail address or phone and checks what the
 * user typed. The page first hands over the find type, both addresses and the account id; later
 * checks and requests read the addresses from these fields. A successful send locks further sends
 * and starts the count-down, whose last tick unlocks them. Changes to the code or the address
 * recompute whether the next button is enabled and notify the listeners.
 */
import { BaseModel } from '../../../../base/base_model';
import { StringUtils } from '../../../../util/string_utils';
import { showToast } from '../../../../util/toast_util';
import { ResendCountDown, underOverlay } from '../recovery_support';
import { ForgetPasswordRepository } from '../repository/forget_password_repository';

/** Recovery by a code sent to the reserved e-mail ("1") or phone ("2"). */
export class EmailPhoneFindViewModel extends BaseModel {
  code = '';
  isNextEnable = false;
  mobile = '';
  email = '';
  codeEnable = true;
  findType = '';
  accountId = '';
  /**
   * The closing tick comes 61 seconds after the start; the flag is set before listeners are
   * notified, so they already see sending allowed.
   */
  private readonly countDown = new ResendCountDown(60, (done) => {
    if (done) this.codeEnable = true;
    this.notifyListeners();
  });

  get leftSeconds(): number {
    return this.countDown.leftSeconds;
  }

  initParams(findType: string, mobile: string, email: string, accountId: string): void {
    this.findType = findType;
    this.mobile = mobile;
    this.email = email;
    this.accountId = accountId;
  }

  inputCode(text: string): void {
    this.code = text;
    this.updateIsNextEnable();
  }

  /** The address the code goes to is usable for the find type. */
  private addressValid(): boolean {
    if (this.findType === '1') return StringUtils.isEmail(this.email);
    if (this.findType === '2') return StringUtils.isChinaPhoneLegal(this.mobile);
    return false;
  }

  updateIsNextEnable(): void {
    // Six characters alone are not enough: with an address that fails its format check, or a find
    // type other than '1' or '2', the button stays disabled.
    this.isNextEnable = this.code.length === 6 && this.addressValid();
    this.notifyListeners();
  }

  /** A changed address from the change page; the button follows it at once. */
  updateInfo(value: string | null | undefined): void {
    if (this.findType === '1') this.email = value ?? '';
    else this.mobile = value ?? '';
    this.updateIsNextEnable();
  }

  async getCode(findType: string, accountId: string): Promise<void> {
    if (!this.codeEnable) return;
    if (findType === '1' && !StringUtils.isEmail(this.email)) {
      showToast('请先补充邮箱', 'center');
      return;
    }
    if (findType === '2' && !StringUtils.isChinaPhoneLegal(this.mobile)) {
      showToast('请先补充手机号', 'center');
      return;
    }
    const answer = await underOverlay(() =>
      findType === '1' ? ForgetPasswordRepository.sendEmailCode(accountId, this.email) : ForgetPasswordRepository.sendSmsCode(this.mobile),
    );
    // A send that failed leaves codeEnable true and the count-down idle, so the user can try again
    // at once.
    if (!answer) return;
    showToast('验证码发送成功，请注意查收', 'center');
    this.codeEnable = false;
    this.countDownTime();
  }

  countDownTime(): void {
    this.countDown.start();
  }

  async checkCode(onChecked: () => void): Promise<void> {
    const answer = await underOverlay(() =>
      this.findType === '1'
        ? ForgetPasswordRepository.checkEmailCode(this.code, this.email, this.accountId)
        : ForgetPasswordRepository.checkSmsCode(this.mobile, this.code),
      { always: '验证码校验失败' },
    );
    if (answer) onChecked();
  }

  override dispose(): void {
    // A count-down never outlives its page.
    this.countDown.stop();
    super.dispose();
  }
}
