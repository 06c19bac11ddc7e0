import { BaseModel } from '../../../../base/base_model';
import type { FormData } from '../../../../bean/form_data';
import { StringUtils } from '../../../../util/string_utils';
import { notBusy, type BusyRunner } from '../../../../util/busy_runner';
import { AccountService } from '../../account_service';
import { NO_TICKET_TEXT, requestStep, ticketOf, wholeNumber, type OpenStep, type StepView } from '../recovery_support';
import { isJsonMap } from '../../../../bean/json';
import { ForgetPasswordRepository } from '../repository/forget_password_repository';

/** The identity check before a new phone number is reserved on the account. */
export class ValidationPageViewModel extends BaseModel {
  name = '';
  mobile = '';
  mobileText = '';
  changesLeft = 0;
  imageToken = '';
  imageCode = '';
  /** How the next step opens, which the page lends. */
  private open: OpenStep = () => {};
  loginSetting: FormData | null = null;

  initPhone(open: OpenStep, mobile: string, canModifyMobileNum: string | null | undefined): void {
    this.open = open;
    this.mobile = mobile;
    this.mobileText = mobile === '' ? '账号未预留手机，请用账号验证找回' : StringUtils.obscureStr(mobile, 7);
    const left = wholeNumber(canModifyMobileNum);
    if (left !== null) this.changesLeft = left;
    this.notifyListeners();
  }

  async getConfig(): Promise<void> {
    const settings = await AccountService.getLoginSetting().catch(() => null);
    if (settings) this.loginSetting = settings;
  }

  inputAccount(text: string): void {
    this.name = text;
    this.notifyListeners();
  }

  /**
   * The button: a picture code first where the platform asks for one, then the check of its mode.
   * Gives the text to show, null when there is none (the way on opened, or the trainee stopped).
   */
  async dealImageCode(cardNum: string, accountId: string, view: StepView): Promise<string | null> {
    const s = this.loginSetting;
    if (!s) return null;
    let code = '';
    if (s.openSendCodeImage === 1) {
      const round = await view.pictureCode();
      if (!round) return null;
      this.imageToken = round.token;
      this.imageCode = round.image;
      if (round.code === null) return null;
      code = round.code;
    }
    if (s.forgetPwdMainCfg === 1) return this.checkIdAndName(cardNum, code, accountId, view.busy);
    if (s.forgetPwdMainCfg === 2 || s.forgetPwdMainCfg === 3) return this.checkAccount(cardNum, code, accountId, view.busy);
    return null;
  }

  async checkIdAndName(cardNum: string, vcode: string, accountId: string, busy: BusyRunner = notBusy): Promise<string | null> {
    const params: Record<string, string> = { name: this.name, token: this.imageToken, vcode };
    if (cardNum !== '') params.idNumber = cardNum;
    if (this.mobile !== '') params.mobile = this.mobile;
    const answer = await requestStep(busy, () => ForgetPasswordRepository.checkIdAndName(params), { fallback: '该账号不存在' });
    if (answer.kind === 'refused') return answer.message;
    return this.toNewPhoneWith(cardNum, accountId, ticketOf(answer.value));
  }

  async checkAccount(cardNum: string, code: string, accountId: string, busy: BusyRunner = notBusy): Promise<string | null> {
    const account = this.loginSetting?.forgetPwdMainCfg === 2 ? this.mobile : cardNum;
    const answer = await requestStep(busy, () => ForgetPasswordRepository.checkAccount(account, this.imageToken, code));
    if (answer.kind === 'refused') return answer.message;
    return this.toNewPhoneWith(cardNum, accountId, ticketOf(isJsonMap(answer.value) ? answer.value.qqNum : undefined));
  }

  /** Only a check that answered with a ticket goes on; one without fails with the shared error. */
  private toNewPhoneWith(cardNum: string, accountId: string, ticket: string | null): string | null {
    if (ticket === null) return NO_TICKET_TEXT();
    this.toNewPhone(cardNum, accountId, ticket);
    return null;
  }

  private toNewPhone(cardNum: string, accountId: string, code: string): void {
    this.open('newPhonePage', { cardNum, accountId, fromType: 0, code });
  }
}
