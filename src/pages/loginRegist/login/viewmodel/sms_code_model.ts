import { BaseModel } from '../../../../base/base_model';
import { charCount } from '../../../../bean/password_rule';
import { StringUtils } from '../../../../util/string_utils';
import { refusalMessage } from '../../../../util/refusal_message';
import { LoginRepository } from '../repository/login_repository';

const RESEND_SECONDS = 60;

/** Whether a code may be asked for: the number's problem, or a picture captcha first, or straight away. */
export type SmsCodeCheck = { kind: 'problem'; message: string } | { kind: 'captcha' } | { kind: 'send' };

/**
 * The SMS-code part of a login form: the number check, the optional picture captcha, the send
 * request and the resend count-down. The count-down belongs to the page's model and stops with it.
 */
export abstract class SmsCodeModel extends BaseModel {
  mobile = '';
  canSendCode = true;
  leftSeconds = RESEND_SECONDS;
  imageToken = '';
  imageCode = '';
  private countDown: ReturnType<typeof setInterval> | null = null;

  /** Where the captcha and code requests go: "" lets the client choose, or the main API. */
  protected abstract get codeBase(): string;
  /** The platform wants a picture captcha solved before every SMS code. */
  protected abstract get asksPictureCaptcha(): boolean;

  /** The number check before a code is asked for: its problem, or whether a picture captcha comes first. */
  dealImageCode(): SmsCodeCheck {
    if (charCount(this.mobile) !== 11) return { kind: 'problem', message: '请输入手机号' };
    if (!StringUtils.isChinaPhoneLegal(this.mobile)) return { kind: 'problem', message: '请输入合法的手机号' };
    return { kind: this.asksPictureCaptcha ? 'captcha' : 'send' };
  }

  /** Fetches a picture captcha into `imageToken` and `imageCode`; gives null, or the text of a failure to show. */
  async getImageCode(): Promise<string | null> {
    try {
      const captcha = await LoginRepository.getLoginVcode(this.codeBase);
      this.imageToken = captcha.token;
      this.imageCode = captcha.picture;
      return null;
    } catch (e) {
      return refusalMessage(e);
    }
  }

  /** Sends the code, with the typed captcha; gives the text to show. A sent code starts the resend count-down. */
  async getCode(sendCode: string): Promise<string> {
    try {
      await LoginRepository.sendCode(this.codeBase, this.mobile, sendCode, this.imageToken);
    } catch (e) {
      return refusalMessage(e);
    }
    this.canSendCode = false;
    this.countDownTime();
    return '短信发送成功，请注意查收';
  }

  /** One tick a second; the tick after 0 makes the button active again. Every tick notifies. */
  countDownTime(): void {
    this.stopCountDown();
    this.notifyListeners();
    this.countDown = setInterval(() => {
      if (this.leftSeconds > 0) {
        this.leftSeconds -= 1;
      } else {
        this.canSendCode = true;
        this.leftSeconds = RESEND_SECONDS;
        this.stopCountDown();
      }
      this.notifyListeners();
    }, 1000);
  }

  private stopCountDown(): void {
    if (this.countDown !== null) clearInterval(this.countDown);
    this.countDown = null;
  }

  override dispose(): void {
    this.stopCountDown();
    super.dispose();
  }
}
