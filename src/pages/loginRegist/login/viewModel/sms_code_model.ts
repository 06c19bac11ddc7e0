import { BaseError } from '../../../../base/base_error';
import { BaseModel } from '../../../../base/base_model';
import { charCount } from '../../../../bean/form_data';
import { isJsonMap } from '../../../../bean/json';
import { showPictureVertifyDialog } from '../../../../common/widget/picture_vertify_dialog';
import { StringUtils } from '../../../../util/string_utils';
import { LoadingOverlay, showToast } from '../../../../util/toast_util';
import { showRefusal } from '../../operation';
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
    LoadingOverlay.show('加载中');
    try {
      const answer = await LoginRepository.getLoginVcode(this.codeBase);
      LoadingOverlay.dismiss();
      if (answer.statusCode !== 200) {
        showRefusal(answer);
        return;
      }
      if (!isJsonMap(answer.data)) throw new TypeError('the captcha answer is not a map');
      if (Object.keys(answer.data).length === 0) throw new TypeError('the captcha answer holds no picture');
      for (const [token, picture] of Object.entries(answer.data)) {
        if (typeof picture !== 'string') throw new TypeError('the captcha picture is not text');
        this.imageToken = token;
        this.imageCode = picture;
      }
    } catch (e) {
      LoadingOverlay.dismiss();
      BaseError.showErrorMessage(e);
      return;
    }
    void showPictureVertifyDialog((code) => onCode(code), this.imageCode, '请完成安全验证！');
  }

  async getCode(sendCode: string): Promise<void> {
    LoadingOverlay.show('加载中');
    try {
      const answer = await LoginRepository.sendCode(this.codeBase, this.mobile, sendCode, this.imageToken);
      LoadingOverlay.dismiss();
      if (answer.statusCode !== 200) {
        showRefusal(answer);
        return;
      }
    } catch (e) {
      LoadingOverlay.dismiss();
      BaseError.showErrorMessage(e);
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
