import { BaseModel } from '../../../../base/base_model';
import type { FormData } from '../../../../bean/form_data';
import type { SmsCodeCheck } from '../../login/viewmodel/sms_code_model';
import { notBusy, type BusyRunner } from '../../../../util/busy_runner';
import { AccountService } from '../../account_service';
import { dataText, requestStep, ResendCountDown, stepRefused, wholeNumber, type OpenStep, type StepOutcome } from '../recovery_support';
import { ForgetPasswordRepository } from '../repository/forget_password_repository';

/** Recovery step two: an SMS code to the reserved mobile, its check, and the ticket for step three. */
export class ForgetPasswordTwoViewModel extends BaseModel {
  canSend = true;
  isNextEnable = false;
  code = '';
  mobile = '';
  imageToken = '';
  imageCode = '';
  countdownLength = 60;
  loginSetting: FormData | null = null;
  private readonly countDown = new ResendCountDown(60, (done) => {
    if (done) this.canSend = true;
    this.notifyListeners();
  });

  get leftSeconds(): number {
    return this.countDown.leftSeconds;
  }

  initValue(mobile: string, vertifyCodeTime: string | null | undefined): void {
    this.mobile = mobile;
    const seconds = wholeNumber(vertifyCodeTime);
    if (vertifyCodeTime !== null && vertifyCodeTime !== undefined && vertifyCodeTime !== '' && seconds !== null) this.countdownLength = seconds;
    this.countDown.setLength(this.countdownLength);
    this.notifyListeners();
  }

  async getConfig(): Promise<void> {
    const settings = await AccountService.getLoginSetting().catch(() => null);
    if (settings) this.loginSetting = settings;
  }

  inputValue(text: string): void {
    this.code = text;
    this.isNextEnable = text !== '';
    this.notifyListeners();
  }

  /**
   * The send button: null while a count-down runs; else the missing number, or whether a picture
   * code comes before the SMS code.
   */
  dealImageCode(): SmsCodeCheck | null {
    if (!this.canSend) return null;
    // Without a reserved number there is nothing to send to.
    if (this.mobile === '') return { kind: 'problem', message: '请先补充手机号' };
    return { kind: this.loginSetting?.openSendCodeImage === 1 ? 'captcha' : 'send' };
  }

  /** The picture code the trainee solved, whose token goes with the SMS request. */
  setImageCode(token: string, image: string): void {
    this.imageToken = token;
    this.imageCode = image;
  }

  /** Sends the SMS code; gives the text to show. */
  async getCode(sendCode: string, ticket: string, busy: BusyRunner = notBusy): Promise<string> {
    const answer = await requestStep(busy, () => ForgetPasswordRepository.sendSmsCode(this.mobile, { sendCode, token: this.imageToken, vcode: ticket }));
    if (answer.kind === 'refused') return answer.message;
    // Taps are refused at once; the label changes with the first tick.
    this.canSend = false;
    this.countDownTime();
    return '短信发送成功，请注意查收';
  }

  countDownTime(): void {
    this.countDown.start();
  }

  /** "下一步，设置密码": the length check, then the server's check; done with the ticket. */
  async checkInfo(busy: BusyRunner = notBusy): Promise<StepOutcome<string>> {
    if (this.code.length < 6) return stepRefused('请输入6位验证码');
    return this.checkCode(busy);
  }

  async checkCode(busy: BusyRunner = notBusy): Promise<StepOutcome<string>> {
    const answer = await requestStep(busy, () => ForgetPasswordRepository.checkSmsCode(this.mobile, this.code));
    return answer.kind === 'refused' ? answer : { kind: 'done', value: dataText(answer.value, 'checkMobileCode') };
  }

  /** "手机号有误": the change of the reserved mobile while changes are left; else the text to show. */
  mobileWrong(open: OpenStep, args: { cardNum: string; accountId: string; canModifyMobileNum: string }): string | null {
    if ((wholeNumber(args.canModifyMobileNum) ?? 0) < 1) return '手机修改次数已用完，请联系客服进行修改';
    open('validationPage', { cardNum: args.cardNum, mobile: this.mobile, accountId: args.accountId, canModifyMobileNum: args.canModifyMobileNum });
    return null;
  }

  override dispose(): void {
    // A count-down never outlives its page.
    this.countDown.stop();
    super.dispose();
  }
}
