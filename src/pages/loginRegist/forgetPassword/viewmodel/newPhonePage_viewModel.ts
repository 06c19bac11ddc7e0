import { BaseModel } from '../../../../base/base_model';
import { StringUtils } from '../../../../util/string_utils';
import { ResponseException } from '../../../../config/net/response_data';
import { notBusy, type BusyRunner } from '../../../../util/busy_runner';
import { refusalMessage } from '../../../../util/refusal_message';
import { requestStep, stepRefused, type StepOutcome } from '../recovery_support';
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

  /** Only a mobile number in the exact pattern goes to the server; done when no account has it. */
  async checkPhone(busy: BusyRunner = notBusy): Promise<StepOutcome> {
    if (!StringUtils.isChinaPhoneLegal(this.phone)) return stepRefused('请输入11位手机号码');
    return this.checkIsRegist(busy);
  }

  async checkIsRegist(busy: BusyRunner = notBusy): Promise<StepOutcome> {
    const answer = await requestStep(busy, () => ForgetPasswordRepository.isHasMobile(this.phone));
    if (answer.kind === 'refused') return answer;
    return answer.value.registered ? stepRefused(refusalMessage(new ResponseException(-1, answer.value.message))) : { kind: 'done', value: undefined };
  }
}
