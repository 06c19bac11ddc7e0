import { BaseModel } from '../../../../base/base_model';
import { StringUtils } from '../../../../util/string_utils';
import { isEmailAddress } from '../../../../util/form_checks';
import { notBusy, type BusyRunner } from '../../../../util/busy_runner';
import { requestStep, ResendCountDown, type StepOutcome } from '../recovery_support';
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
    // The page was drawn before the route's values arrived: it shows the reserved address now.
    this.notifyListeners();
  }

  inputCode(text: string): void {
    this.code = text;
    this.updateIsNextEnable();
  }

  /** The address the code goes to is usable for the find type. */
  private addressValid(): boolean {
    if (this.findType === '1') return isEmailAddress(this.email);
    if (this.findType === '2') return StringUtils.isChinaPhoneLegal(this.mobile);
    return false;
  }

  updateIsNextEnable(): void {
    this.isNextEnable = this.code.length === 6 && this.addressValid();
    this.notifyListeners();
  }

  /** A changed address from the change page; the button follows it at once. */
  updateInfo(value: string | null | undefined): void {
    if (this.findType === '1') this.email = value ?? '';
    else this.mobile = value ?? '';
    this.updateIsNextEnable();
  }

  /** Sends a code to the address; gives the text to show, null when a count-down is still running. */
  async getCode(findType: string, accountId: string, busy: BusyRunner = notBusy): Promise<string | null> {
    if (!this.codeEnable) return null;
    if (findType === '1' && !isEmailAddress(this.email)) return '请先补充邮箱';
    if (findType === '2' && !StringUtils.isChinaPhoneLegal(this.mobile)) return '请先补充手机号';
    const answer = await requestStep(busy, () =>
      findType === '1' ? ForgetPasswordRepository.sendEmailCode(accountId, this.email) : ForgetPasswordRepository.sendSmsCode(this.mobile),
    );
    if (answer.kind === 'refused') return answer.message;
    this.codeEnable = false;
    this.countDownTime();
    return '验证码发送成功，请注意查收';
  }

  countDownTime(): void {
    this.countDown.start();
  }

  /** Checks the typed code; any refusal reads "验证码校验失败", whatever the server said. */
  async checkCode(busy: BusyRunner = notBusy): Promise<StepOutcome<unknown>> {
    return requestStep(
      busy,
      () =>
        this.findType === '1'
          ? ForgetPasswordRepository.checkEmailCode(this.code, this.email, this.accountId)
          : ForgetPasswordRepository.checkSmsCode(this.mobile, this.code),
      { always: '验证码校验失败' },
    );
  }

  override dispose(): void {
    // A count-down never outlives its page.
    this.countDown.stop();
    super.dispose();
  }
}
