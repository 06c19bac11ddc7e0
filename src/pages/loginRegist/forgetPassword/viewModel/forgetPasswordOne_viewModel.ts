/*
 * Drives the first recovery step: it loads the login settings, derives from them which form and
 * account kind apply, checks the typed identity with the server and opens the page that follows.
 * The mode taken from the settings steers nearly everything, so until getConfig has stored them
 * the next button stays disabled and checkInput does nothing. A press runs the local checks, then
 * where configured the picture code round, then the identity request. The ticket that request
 * yields travels to the next page as the route argument 'code'; without a ticket no page opens.
 */
import { BaseError } from '../../../../base/base_error';
import { BaseModel } from '../../../../base/base_model';
import type { FormData } from '../../../../bean/form_data';
import type { NavContext, RouteArgs } from '../../../../platform/navigation_bridge';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import { StringUtils } from '../../../../util/string_utils';
import { showToast } from '../../../../util/toast_util';
import { Operation } from '../../operation';
import { answeredTicket, dataText, pictureCodeRound, toastRefusal, underOverlay } from '../recovery_support';
import { isJsonMap } from '../../../../bean/json';
import { ForgetPasswordRepository } from '../repository/forget_password_repository';

/** The login mode an account is typed in: 1 phone, 2 ID card, 3 other papers, 4 phone or ID card, 5 phone or other papers. */
export type AccountKind = 1 | 2 | 3 | 4 | 5;

/**
 * What one account kind asks of the input: the placeholder shown, the test run when the user
 * presses next, and the toast when that test fails.
 */
interface KindRule {
  hint: string;
  passes: (account: string) => boolean;
  message: string;
}

const KIND_RULES: Record<AccountKind, KindRule> = {
  5: { hint: '请输入手机号或证件号', passes: (a) => a.length >= 6, message: '请输入6-18位字符' },
  4: { hint: '请输入手机号或身份证号', passes: (a) => a.length === 11 || a.length === 18, message: '请输入11或18位字符' },
  3: { hint: '请输入证件号', passes: (a) => a.length >= 6, message: '请输入6-18位字符' },
  1: { hint: '请输入手机号', passes: (a) => a !== '' && StringUtils.isChinaPhoneLegal(a), message: '请输入11位字符' },
  2: { hint: '请输入身份证号', passes: (a) => a !== '' && StringUtils.isIdCardNum(a), message: '请输入18位字符' },
};

/** The account kind of the login switches; the first that holds wins. */
export function kindOfSettings(s: FormData): AccountKind | null {
  // Pairs are tested before single switches, or they could never be reached. With phone and ID
  // card on the result is 4, with all three switches on it is 5, and with ID card and other papers
  // but no phone it is 3.
  if (s.phoneLog === true && s.otherPapersLog === true) return 5;
  if (s.phoneLog === true && s.cardNumLog === true) return 4;
  if (s.otherPapersLog === true) return 3;
  if (s.phoneLog === true) return 1;
  if (s.cardNumLog === true) return 2;
  return null;
}

/** Whether a typed account has the length its kind asks for; the button's colour follows it. */
function accountLengthFits(kind: AccountKind | null, account: string): boolean {
  // Looks at length only, so the button can light up for text that is refused on pressing: for
  // kind 1 any 11 characters enable it, while KIND_RULES also wants a legal phone number.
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
  context: NavContext | null = null;

  /** The identification mode: 1 account and name, 2 reserved mobile, 3 account; null when none applies. */
  get mode(): 1 | 2 | 3 | null {
    const m = this.loginSetting?.forgetPwdMainCfg;
    return m === 1 || m === 2 || m === 3 ? m : null;
  }

  async getConfig(context: NavContext | null): Promise<void> {
    this.context = context;
    // A failed load is treated like missing settings: loginSetting keeps its earlier value and the
    // form is not set up.
    const settings = await Operation.getLoginSetting().catch(() => null);
    if (!settings) return;
    this.loginSetting = settings;
    this.initSt();
  }

  initSt(): void {
    const mode = this.mode;
    // The reserved-mobile mode takes a phone number whatever the login switches say; the other two
    // modes follow the switches.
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

  /** "下一步": the checks of the mode, then its requests. */
  async checkInput(): Promise<void> {
    const mode = this.mode;
    if (mode === 2) {
      if (this.mobile !== '' && StringUtils.isChinaPhoneLegal(this.mobile)) await this.checkMobileRegist();
      else showToast('请输入11位字符', 'center');
      return;
    }
    if (mode !== 1 && mode !== 3) return;
    if (this.accountKind !== null) {
      const rule = KIND_RULES[this.accountKind];
      if (!rule.passes(this.account)) {
        showToast(rule.message, 'center');
        return;
      }
    }
    if (mode === 1 && this.name === '') {
      showToast('请输姓名', 'center');
      return;
    }
    // With the picture code switched on, the identity request waits for the user's answer to the
    // picture. Otherwise it goes out at once with an empty code and whatever imageToken holds,
    // which is empty at first.
    if (this.loginSetting?.openSendCodeImage === 1) await this.getImageCode();
    else if (mode === 1) await this.checkIDAndName('');
    else await this.checkAccount('');
  }

  async checkMobileRegist(): Promise<void> {
    const answer = await underOverlay(() => ForgetPasswordRepository.isHasMobile(this.mobile));
    if (!answer) return;
    // A number no account has is a successful answer here, not a failed request, so it needs its
    // own message and stop.
    if (!answer.data.registered) {
      toastRefusal(answer.data.message, '手机号未注册');
      return;
    }
    if (this.loginSetting?.openSendCodeImage === 1) await this.getImageCode();
    else await this.checkAccount('');
  }

  async getImageCode(): Promise<void> {
    const round = await pictureCodeRound();
    if (!round) return;
    // The token must be stored before the check below, because both identity requests read it from
    // this field rather than as a parameter.
    this.imageToken = round.token;
    this.imageCode = round.image;
    const code = round.code;
    // No code was entered, so the step ends here without an identity request.
    if (code === null) return;
    if (this.mode === 1) await this.checkIDAndName(code);
    else await this.checkAccount(code);
  }

  async checkAccount(code: string): Promise<void> {
    const mode = this.mode;
    // The mobile mode fills its own field and leaves account unused, so the value sent depends on
    // the mode.
    const account = mode === 2 ? this.mobile : this.account;
    const answer = await underOverlay(() => ForgetPasswordRepository.checkAccount(account, this.imageToken, code));
    if (!answer) return;
    const data = answer.data;
    const d = (key: string) => dataText(data, key);
    // For this request the ticket is read from the answer's qqNum field; an answer that is not a
    // map counts as having none.
    const ticket = answeredTicket(isJsonMap(data) ? data.qqNum : undefined);
    if (ticket === null) return;
    const settings = this.loginSetting;
    if (mode === 2) {
      // Only the value 2 leads through the code page; any other setting goes straight to choosing
      // a new password.
      if (settings?.isMsgWay === 2) {
        this.push('forgetPasswordTwo', {
          cardNum: d('cardNum'), mobile: this.mobile, accountId: d('accountId'), type: 1, source: 0, openId: '',
          vertifyCodeTime: settings.vertifyCodeTime, code: ticket, canModifyMobileNum: d('canModifyMobileNum'),
        });
      } else {
        this.push('forgetPasswordThree', { cardNum: d('cardNum'), mobile: this.mobile, accountId: d('accountId'), type: 1, source: 0, openId: '', code: ticket });
      }
      return;
    }
    if (mode !== 3) return;
    const validateMode = settings?.validateMode;
    // Without configured ways there is nothing to route by, and the split below needs a string.
    if (validateMode === null || validateMode === undefined) {
      BaseError.showErrorMessage(new TypeError('no recovery ways are configured'));
      return;
    }
    // The setting is a comma-separated list. '2' alone skips the choice page and continues by
    // whether the account has a mobile, while '1' or '2,3' opens the choice page.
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
      // The phone is the only way but the account has none, so the user is sent to the validation
      // page with an empty mobile.
      this.push('validationPage', { mobile: '', canModifyMobileNum: d('canModifyMobileNum'), accountId: d('accountId'), cardNum: d('cardNum'), code: ticket });
    }
  }

  async checkIDAndName(vcode: string): Promise<void> {
    const { idNumber, mobile } = this.derivedIdentity();
    const answer = await underOverlay(() =>
      ForgetPasswordRepository.checkIdAndName({ name: this.name, idNumber, mobile, token: this.imageToken, vcode }),
      { fallback: '校验失败' },
    );
    if (!answer) return;
    const ticket = answeredTicket(answer.data);
    if (ticket === null) return;
    // The derived values go along because step three picks its reset key from them: the ID number
    // if present, else the mobile.
    this.push('forgetPasswordThree', { cardNum: idNumber, mobile, accountId: '', type: 1, source: 0, openId: '', code: ticket });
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
        // These kinds accept two sorts of input in one field, and length tells them apart: 18
        // characters become the ID number with an empty mobile, 11 become the mobile with an empty
        // ID number.
        return { idNumber: a.length === 18 ? a : '', mobile: a.length === 11 ? a : '' };
      default:
        return { idNumber: '', mobile: '' };
    }
  }

  /**
   * Opens the page from the context getConfig stored and does not wait for the navigation's
   * result.
   */
  private push(name: string, args: RouteArgs): void {
    void NavigatorUtils.push2Trell(this.context, name, args);
  }
}
