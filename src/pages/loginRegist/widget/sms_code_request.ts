import { showPictureVertifyDialog } from '../../../common/widget/picture_vertify_dialog';
import { showToast } from '../../../util/toast_util';
import type { SmsCodeModel } from '../login/viewmodel/sms_code_model';
import { withOverlay } from '../../../util/overlay_runner';

/** Shows the picture; resolves with the four typed characters, or null when it was closed without. */
export function askPictureCode(image: string): Promise<string | null> {
  return new Promise((resolve) => {
    void showPictureVertifyDialog((code) => resolve(code), image, '请完成安全验证！').then(() => resolve(null));
  });
}

/**
 * "获取验证码" of a login form: the number check, the picture captcha where the platform wants one,
 * then the code, each request under the loading overlay and each result as a toast.
 */
export async function requestSmsCode(model: SmsCodeModel): Promise<void> {
  const check = model.dealImageCode();
  if (check.kind === 'problem') {
    showToast(check.message, 'center');
    return;
  }
  let typed = '';
  if (check.kind === 'captcha') {
    const failure = await withOverlay('加载中', () => model.getImageCode());
    if (failure !== null) {
      showToast(failure, 'center');
      return;
    }
    const code = await askPictureCode(model.imageCode);
    if (code === null) return;
    typed = code;
  }
  showToast(await withOverlay('加载中', () => model.getCode(typed)), 'center');
}
