import { BaseError } from '../../../../base/base_error';
import { BaseModel } from '../../../../base/base_model';
import type { FormData } from '../../../../bean/form_data';
import type { RouteArgs } from '../../../../platform/navigation_bridge';
import { StringUtils } from '../../../../util/string_utils';
import { checkIdCardNum, normalizeIdCardNum } from '../../../../util/form_checks';
import { ResponseException } from '../../../../config/net/response_data';
import { notBusy, type BusyRunner } from '../../../../util/busy_runner';
import { AccountService } from '../../account_service';
import { refusalMessage } from '../../../../util/refusal_message';
import { dataText, NO_TICKET_TEXT, requestStep, ticketOf, type OpenStep, type StepView } from '../recovery_support';
import { isJsonMap } from '../../../../bean/json';
import { ForgetPasswordRepository } from '../repository/forget_password_repository';

/** The login mode an account is typed in: 1 phone, 2 ID card, 3 other papers, 4 phone or ID card, 5 phone or other papers. */
export type AccountKind = 1 | 2 | 3 | 4 | 5;

interface KindRule {
  hint: string;
  passes: (account: string) => boolean;
  message: string;
}

/** Seventeen digits and a check character: an account of the phone-or-ID kind that is an ID number. */
const ID_LIKE = /^\d{17}[0-9Xx]$/;

const KIND_RULES: Record<AccountKind, KindRule> = {
  5: { hint: '请输入手机号或证件号', passes: (a) => a.length >= 6, message: '请输入6-18位字符' },
  4: { hint: '请输入手机号或身份证号', passes: (a) => a.length === 11 || a.length === 18, message: '请输入11或18位字符' },
  3: { hint: '请输入证件号', passes: (a) => a.length >= 6, message: '请输入6-18位字符' },
  1: { hint: '请输入手机号', passes: (a) => a !== '' && StringUtils.isChinaPhoneLegal(a), message: '请输入11位字符' },
  2: { hint: '请输入身份证号', passes: (a) => a !== '' && StringUtils.isIdCardNum(a), message: '请输入18位字符' },
};

/** The account kind of the login switches; the first that holds wins. */
export function kindOfSettings(s: FormData): AccountKind | null {
  if (s.phoneLog === true && s.otherPapersLog === true) return 5;
  if (s.phoneLog === true && s.cardNumLog === true) return 4;
  if (s.otherPapersLog === true) return 3;
  if (s.phoneLog === true) return 1;
  if (s.cardNumLog === true) return 2;
  return null;
}

/** Whether a typed account has the length its kind asks for; the button's colour follows it. */
function accountLengthFits(kind: AccountKind | null, account: string): boolean {
  switch (kind) {
    case 1:
      return account.length === 11;
    case 2:
      return account.length === 18;
    case 3:
    case 5:
      return account.length >= 6;
    case 4:
      return account.length === 11 || account.length === 18;
    default:
      return false;
  }
}

/** Recovery step one: identify the account in the platform's way, then route to the next step. */
export class ForgetPasswordOneViewModel extends BaseModel {
  loginSetting: FormData | null = null;
  account = '';
  hint = '';
  accountKind: AccountKind | null = null;
  name = '';
  isNextEnable = false;
  imageToken = '';
  imageCode = '';
  mobile = '';
  /** How the next step opens, which the page lends. */
  private open: OpenStep = () => {};

  /** The identification mode: 1 account and name, 2 reserved mobile, 3 account; null when none applies. */
  get mode(): 1 | 2 | 3 | null {
    const m = this.loginSetting?.forgetPwdMainCfg;
    return m === 1 || m === 2 || m === 3 ? m : null;
  }

  async getConfig(open: OpenStep = () => {}): Promise<void> {
    this.open = open;
    const settings = await AccountService.getLoginSetting().catch(() => null);
    if (!settings) return;
    this.loginSetting = settings;
    this.initSt();
  }

  initSt(): void {
    const mode = this.mode;
    if (mode === 2) this.accountKind = 1;
    else if (mode === 1 || mode === 3) this.accountKind = this.loginSetting ? kindOfSettings(this.loginSetting) : null;
    else this.accountKind = null;
    this.hint = this.accountKind === null ? '' : KIND_RULES[this.accountKind].hint;
    // The settings decide which form shows: the button's colour is recomputed for that form.
    this.updateIsNextEnable();
  }

  inputAccount(text: string): void {
    this.account = text;
    this.updateIsNextEnable();
  }

  inputMobile(text: string): void {
    this.mobile = text;
    this.updateIsNextEnable();
  }

  inputRealName(text: string): void {
    this.name = text;
    this.updateIsNextEnable();
  }

  updateIsNextEnable(): void {
    const mode = this.mode;
    if (mode === 2) this.isNextEnable = this.accountKind === 1 && this.mobile.length === 11;
    else if (mode === 1 || mode === 3) this.isNextEnable = accountLengthFits(this.accountKind, this.account) && (mode === 3 || this.name !== '');
    else this.isNextEnable = false;
    this.notifyListeners();
  }

  /**
   * "下一步": the checks of the mode, then its requests, with the overlay and the picture code
   * the page lends. Gives the text to show, null when there is none (the way on opened, or the
   * trainee stopped).
   */
  async checkInput(view: StepView): Promise<string | null> {
    const mode = this.mode;
    if (mode === 2) {
      if (this.mobile !== '' && StringUtils.isChinaPhoneLegal(this.mobile)) return this.checkMobileRegist(view);
      return '请输入11位字符';
    }
    if (mode !== 1 && mode !== 3) return null;
    if (this.accountKind !== null) {
      const rule = KIND_RULES[this.accountKind];
      if (!rule.passes(this.account)) return rule.message;
      // A typed resident ID number is checked by its birth date and check character, as everywhere
      // one is typed, so a slip is named here rather than answered as an unknown account; it goes
      // out with an upper-case X, as accounts store it.
      if (this.accountKind === 2 || (this.accountKind === 4 && ID_LIKE.test(this.account))) {
        const wrong = checkIdCardNum(this.account, rule.message);
        if (wrong !== null) return wrong;
      }
      if (this.accountKind === 2 || (this.accountKind === 4 && this.account.length === 18)) this.account = normalizeIdCardNum(this.account);
    }
    if (mode === 1 && this.name === '') return '请输姓名';
    if (this.loginSetting?.openSendCodeImage === 1) return this.getImageCode(view);
    if (mode === 1) return this.checkIDAndName('', view.busy);
    return this.checkAccount('', view.busy);
  }

  async checkMobileRegist(view: StepView): Promise<string | null> {
    const answer = await requestStep(view.busy, () => ForgetPasswordRepository.isHasMobile(this.mobile));
    if (answer.kind === 'refused') return answer.message;
    if (!answer.value.registered) return refusalMessage(new ResponseException(200, answer.value.message), '手机号未注册');
    if (this.loginSetting?.openSendCodeImage === 1) return this.getImageCode(view);
    return this.checkAccount('', view.busy);
  }

  async getImageCode(view: StepView): Promise<string | null> {
    const round = await view.pictureCode();
    if (!round) return null;
    this.imageToken = round.token;
    this.imageCode = round.image;
    const code = round.code;
    if (code === null) return null;
    if (this.mode === 1) return this.checkIDAndName(code, view.busy);
    return this.checkAccount(code, view.busy);
  }

  async checkAccount(code: string, busy: BusyRunner = notBusy): Promise<string | null> {
    const mode = this.mode;
    const account = mode === 2 ? this.mobile : this.account;
    const answer = await requestStep(busy, () => ForgetPasswordRepository.checkAccount(account, this.imageToken, code));
    if (answer.kind === 'refused') return answer.message;
    const data = answer.value;
    const d = (key: string) => dataText(data, key);
    const ticket = ticketOf(isJsonMap(data) ? data.qqNum : undefined);
    if (ticket === null) return NO_TICKET_TEXT();
    const settings = this.loginSetting;
    if (mode === 2) {
      if (settings?.isMsgWay === 2) {
        this.push('forgetPasswordTwo', {
          cardNum: d('cardNum'), mobile: this.mobile, accountId: d('accountId'), type: 1, source: 0, openId: '',
          vertifyCodeTime: settings.vertifyCodeTime, code: ticket, canModifyMobileNum: d('canModifyMobileNum'),
        });
      } else {
        this.push('forgetPasswordThree', { cardNum: d('cardNum'), mobile: this.mobile, accountId: d('accountId'), type: 1, source: 0, openId: '', code: ticket });
      }
      return null;
    }
    if (mode !== 3) return null;
    const validateMode = settings?.validateMode;
    if (validateMode === null || validateMode === undefined) return BaseError.getVexoError(new TypeError('no recovery ways are configured')).message;
    const ways = validateMode.split(',');
    const wechat = ways.includes('3') && d('isBindWechat') === '1';
    if (wechat || !(ways.length === 1 && ways[0] === '2')) {
      this.push('chooseForgetType', {
        cardNum: d('cardNum'), mobile: d('mobile'), accountId: d('accountId'), email: d('email'), canModifyMobileNum: d('canModifyMobileNum'),
        vertifyCodeTime: d('vertifyCodeTime'), isBindWechat: d('isBindWechat'), code: ticket,
      });
    } else if (d('mobile') !== '') {
      this.push('forgetPasswordTwo', {
        cardNum: d('cardNum'), mobile: d('mobile'), accountId: d('accountId'), vertifyCodeTime: settings?.vertifyCodeTime ?? null,
        canModifyMobileNum: d('canModifyMobileNum'), fromType: 2, openId: '', code: ticket,
      });
    } else {
      this.push('validationPage', { mobile: '', canModifyMobileNum: d('canModifyMobileNum'), accountId: d('accountId'), cardNum: d('cardNum'), code: ticket });
    }
    return null;
  }

  async checkIDAndName(vcode: string, busy: BusyRunner = notBusy): Promise<string | null> {
    const { idNumber, mobile } = this.derivedIdentity();
    const answer = await requestStep(
      busy,
      () => ForgetPasswordRepository.checkIdAndName({ name: this.name, idNumber, mobile, token: this.imageToken, vcode }),
      { fallback: '校验失败' },
    );
    if (answer.kind === 'refused') return answer.message;
    const ticket = ticketOf(answer.value);
    if (ticket === null) return NO_TICKET_TEXT();
    this.push('forgetPasswordThree', { cardNum: idNumber, mobile, accountId: '', type: 1, source: 0, openId: '', code: ticket });
    return null;
  }

  /** The ID number and mobile the typed account stands for, by its kind. */
  derivedIdentity(): { idNumber: string; mobile: string } {
    const a = this.account;
    switch (this.accountKind) {
      case 1:
        return { idNumber: '', mobile: a };
      case 2:
      case 3:
        return { idNumber: a, mobile: '' };
      case 4:
      case 5:
        return { idNumber: a.length === 18 ? a : '', mobile: a.length === 11 ? a : '' };
      default:
        return { idNumber: '', mobile: '' };
    }
  }

  private push(name: string, args: RouteArgs): void {
    this.open(name, args);
  }
}
