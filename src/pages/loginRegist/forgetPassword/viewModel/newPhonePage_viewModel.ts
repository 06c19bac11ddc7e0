import { BaseModel } from '../../../../base/base_model';
import { StringUtils } from '../../../../util/string_utils';
import { showToast } from '../../../../util/toast_util';
import { toastRefusal, underOverlay } from '../recovery_support';
import { ForgetPasswordRepository } from '../repository/forget_password_repository';

/** The new phone number to reserve on the account, checked with the server before its SMS step. */
export class NewPhonePageViewModel extends BaseModel {
  phone = '';
  fromType = 0;

  initType(fromType: number): void {
    this.fromType = fromType;
    this.notifyListeners();
  }

  inputAccount(text: string): void {
    this.phone = text;
    this.notifyListeners();
  }

  /** Only a mobile number in the exact pattern goes to the server. */
  async checkPhone(onUsable: () => void): Promise<void> {
    if (!StringUtils.isChinaPhoneLegal(this.phone)) {
      showToast('请输入11位手机号码', 'center');
      return;
    }
    await this.checkIsRegist(onUsable);
  }

  async checkIsRegist(onUsable: () => void): Promise<void> {
    const answer = await underOverlay(() => ForgetPasswordRepository.isHasMobile(this.phone));
    if (!answer) return;
    if (!answer.data.registered) onUsable();
    else toastRefusal(answer.data.message);
  }
}
