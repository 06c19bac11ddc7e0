import { BaseModel } from '../../../../base/base_model';
import type { FormData } from '../../../../bean/form_data';
import type { NavContext } from '../../../../platform/navigation_bridge';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import { showToast } from '../../../../util/toast_util';
import { Operation } from '../../operation';
import { dataText, pictureCodeRound, ResendCountDown, underOverlay, wholeNumber } from '../recovery_support';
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
    const settings = await Operation.getLoginSetting().catch(() => null);
    if (settings) this.loginSetting = settings;
  }

  inputValue(text: string): void {
    this.code = text;
    this.isNextEnable = text !== '';
    this.notifyListeners();
  }

  /** The send button: a picture code first where the platform asks for one, then the SMS code. */
  async dealImageCode(ticket: string): Promise<void> {
    if (!this.canSend) return;
    // Without a reserved number there is nothing to send to.
    if (this.mobile === '') {
      showToast('请先补充手机号', 'center');
      return;
    }
    if (this.loginSetting?.openSendCodeImage === 1) await this.getImageCode(ticket);
    else await this.getCode('', ticket);
  }

  async getImageCode(ticket: string): Promise<void> {
    const round = await pictureCodeRound();
    if (!round) return;
    this.imageToken = round.token;
    this.imageCode = round.image;
    const code = round.code;
    if (code !== null) await this.getCode(code, ticket);
  }

  async getCode(sendCode: string, ticket: string): Promise<void> {
    const answer = await underOverlay(() => ForgetPasswordRepository.sendSmsCode(this.mobile, { sendCode, token: this.imageToken, vcode: ticket }));
    if (!answer) return;
    showToast('短信发送成功，请注意查收', 'center');
    // Taps are refused at once; the label changes with the first tick.
    this.canSend = false;
    this.countDownTime();
  }

  countDownTime(): void {
    this.countDown.start();
  }

  /** "下一步，设置密码": the length check, then the server's check; `onTicket` receives the ticket. */
  async checkInfo(onTicket: (ticket: string) => void): Promise<void> {
    if (this.code.length < 6) {
      showToast('请输入6位验证码', 'center');
      return;
    }
    await this.checkCode(onTicket);
  }

  async checkCode(onTicket: (ticket: string) => void): Promise<void> {
    const answer = await underOverlay(() => ForgetPasswordRepository.checkSmsCode(this.mobile, this.code));
    if (!answer) return;
    onTicket(dataText(answer.data, 'checkMobileCode'));
  }

  /** "手机号有误": the change of the reserved mobile while changes are left. */
  mobileWrong(context: NavContext | null, args: { cardNum: string; accountId: string; canModifyMobileNum: string }): void {
    if ((wholeNumber(args.canModifyMobileNum) ?? 0) < 1) {
      showToast('手机修改次数已用完，请联系客服进行修改', 'center');
      return;
    }
    void NavigatorUtils.push2Trell(context, 'validationPage', { cardNum: args.cardNum, mobile: this.mobile, accountId: args.accountId, canModifyMobileNum: args.canModifyMobileNum });
  }

  override dispose(): void {
    // A count-down never outlives its page.
    this.countDown.stop();
    super.dispose();
  }
}
