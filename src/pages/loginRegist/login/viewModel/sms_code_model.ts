import { BaseModel } from '../../../../base/base_model';
import { charCount } from '../../../../bean/form_data';
import { showPictureVertifyDialog } from '../../../../common/widget/picture_vertify_dialog';
import { StringUtils } from '../../../../util/string_utils';
import { showToast } from '../../../../util/toast_util';
import { showRefusal, withOverlay } from '../../operation';
import { LoginRepository } from '../repository/login_repository';

const RESEND_SECONDS = 60;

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

  dealImageCode(onCode: (code: string) => void): void {
    if (charCount(this.mobile) !== 11) {
      showToast('请输入手机号', 'center');
      return;
    }
    if (!StringUtils.isChinaPhoneLegal(this.mobile)) {
      showToast('请输入合法的手机号', 'center');
      return;
    }
    if (this.asksPictureCaptcha) void this.getImageCode(onCode);
    else onCode('');
  }

  async getImageCode(onCode: (code: string) => void): Promise<void> {
    try {
      const captcha = await withOverlay('加载中', () => LoginRepository.getLoginVcode(this.codeBase));
      this.imageToken = captcha.token;
      this.imageCode = captcha.picture;
    } catch (e) {
      showRefusal(e);
      return;
    }
    void showPictureVertifyDialog((code) => onCode(code), this.imageCode, '请完成安全验证！');
  }

  async getCode(sendCode: string): Promise<void> {
    try {
      await withOverlay('加载中', () => LoginRepository.sendCode(this.codeBase, this.mobile, sendCode, this.imageToken));
    } catch (e) {
      showRefusal(e);
      return;
    }
    showToast('短信发送成功，请注意查收', 'center');
    this.canSendCode = false;
    this.countDownTime();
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
