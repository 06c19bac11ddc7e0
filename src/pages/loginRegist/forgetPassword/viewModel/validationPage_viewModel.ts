import { BaseModel } from '../../../../base/base_model';
import type { FormData } from '../../../../bean/form_data';
import type { NavContext } from '../../../../platform/navigation_bridge';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import { StringUtils } from '../../../../util/string_utils';
import { Operation } from '../../operation';
import { answeredTicket, pictureCodeRound, underOverlay, wholeNumber } from '../recovery_support';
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
  context: NavContext | null = null;
  loginSetting: FormData | null = null;

  initPhone(context: NavContext | null, mobile: string, canModifyMobileNum: string | null | undefined): void {
    this.context = context;
    this.mobile = mobile;
    this.mobileText = mobile === '' ? '账号未预留手机，请用账号验证找回' : StringUtils.obscureStr(mobile, 7);
    const left = wholeNumber(canModifyMobileNum);
    if (left !== null) this.changesLeft = left;
    this.notifyListeners();
  }

  async getConfig(): Promise<void> {
    const settings = await Operation.getLoginSetting().catch(() => null);
    if (settings) this.loginSetting = settings;
  }

  inputAccount(text: string): void {
    this.name = text;
    this.notifyListeners();
  }

  /** The button: a picture code first where the platform asks for one, else the check of its mode. */
  async dealImageCode(cardNum: string, accountId: string): Promise<void> {
    const s = this.loginSetting;
    if (!s) return;
    if (s.openSendCodeImage === 1) await this.getImageCode(cardNum, accountId);
    else if (s.forgetPwdMainCfg === 1) await this.checkIdAndName(cardNum, '', accountId);
    else if (s.forgetPwdMainCfg === 2 || s.forgetPwdMainCfg === 3) await this.checkAccount(cardNum, '', accountId);
  }

  async getImageCode(cardNum: string, accountId: string): Promise<void> {
    const round = await pictureCodeRound();
    if (!round) return;
    this.imageToken = round.token;
    this.imageCode = round.image;
    const code = round.code;
    if (code === null) return;
    const mode = this.loginSetting?.forgetPwdMainCfg;
    if (mode === 1) await this.checkIdAndName(cardNum, code, accountId);
    else if (mode === 2 || mode === 3) await this.checkAccount(cardNum, code, accountId);
  }

  async checkIdAndName(cardNum: string, vcode: string, accountId: string): Promise<void> {
    const params: Record<string, string> = { name: this.name, token: this.imageToken, vcode };
    if (cardNum !== '') params.idNumber = cardNum;
    if (this.mobile !== '') params.mobile = this.mobile;
    const answer = await underOverlay(() => ForgetPasswordRepository.checkIdAndName(params), { fallback: '该账号不存在' });
    if (!answer) return;
    const ticket = answeredTicket(answer.data);
    if (ticket !== null) this.toNewPhone(cardNum, accountId, ticket);
  }

  async checkAccount(cardNum: string, code: string, accountId: string): Promise<void> {
    const account = this.loginSetting?.forgetPwdMainCfg === 2 ? this.mobile : cardNum;
    const answer = await underOverlay(() => ForgetPasswordRepository.checkAccount(account, this.imageToken, code));
    if (!answer) return;
    const ticket = answeredTicket(isJsonMap(answer.data) ? answer.data.qqNum : undefined);
    if (ticket !== null) this.toNewPhone(cardNum, accountId, ticket);
  }

  private toNewPhone(cardNum: string, accountId: string, code: string): void {
    void NavigatorUtils.push2Trell(this.context, 'newPhonePage', { cardNum, accountId, fromType: 0, code });
  }
}
