import { BaseModel } from '../../../../base/base_model';
import { BaseError } from '../../../../base/base_error';
import type { FormData } from '../../../../bean/form_data';
import { isJsonMap } from '../../../../bean/json';
import type { RouteArgs } from '../../../../platform/navigation_bridge';
import { ResponseException } from '../../../../config/net/response_data';
import { StringUtils } from '../../../../util/string_utils';
import { notBusy, type BusyRunner } from '../../../../util/busy_runner';
import { AccountService } from '../../account_service';
import { RegistRepository } from '../repository/regist_repository';
import { codeSource } from '../regist_support';
import { stepArg } from '../regist_rules';

/** What asking for a code needs next: the captcha dialog, nothing more, or a message to show. */
export type CodeAsk = { kind: 'captcha'; image: string } | { kind: 'done' } | { kind: 'toast'; message: string };

/** How a code check ended: on to the next page, or stopped (the model shows why, or the message). */
export type CodeCheck = { kind: 'next'; route: string; args: RouteArgs } | { kind: 'stopped' } | { kind: 'toast'; message: string };

/** What the page was opened with. */
export interface CodeRoute {
  phone: string;
  fromType: number;
  openId: string;
  accountId: string;
  cardNum: string;
  /** The recovery's proof of identity (fromType 2). */
  code: string;
  unionId: string;
}

const refusalText = (e: unknown): string => (e instanceof ResponseException ? (e.serverMessage ?? '') : BaseError.getVexoError(e).message);

/** The SMS-code step of the sign-up (fromType 1) and of a recovery's mobile change (fromType 2). */
export class RegistPageTwoViewModel extends BaseModel {
  canSendCode = true;
  countDownTotal = 60;
  leftSeconds = 60;
  tipText = '';
  codeError = '';
  imageToken = '';
  loginSetting: FormData | null = null;
  registerFrom: unknown = null;
  lastStep = 0;
  stepNum = 1;
  idCardInfo: unknown = null;
  upImgPath: unknown = '';
  private timer: ReturnType<typeof setInterval> | null = null;

  /** Reads the settings and the route's steps; true when the page should ask for the first code itself. */
  async getConfig(args: RouteArgs | null): Promise<boolean> {
    this.loginSetting = await AccountService.getLoginSetting().catch(() => null);
    const seconds = Number(this.loginSetting?.vertifyCodeTime ?? '');
    if (Number.isInteger(seconds) && seconds > 0) this.countDownTotal = seconds;
    this.leftSeconds = this.countDownTotal;
    this.registerFrom = args?.registerFrom ?? null;
    this.lastStep = stepArg(args?.lastStep, 0);
    this.stepNum = stepArg(args?.stepNum, this.lastStep + 2);
    this.idCardInfo = args?.idCardInfo ?? null;
    this.upImgPath = args?.upImgPath ?? '';
    this.notifyListeners();
    return this.loginSetting !== null;
  }

  resetTips(): void {
    this.tipText = '';
    this.notifyListeners();
  }

  /** The captcha first where the platform wants one; otherwise the code goes out at once. */
  async getImgsCode(route: CodeRoute, busy: BusyRunner = notBusy): Promise<CodeAsk> {
    if (route.fromType !== 1 && route.fromType !== 2) return { kind: 'done' };
    if (this.loginSetting?.openSendCodeImage !== 1) return this.sendCode(route, '', busy);
    try {
      if (route.fromType === 1) return { kind: 'captcha', image: await busy(() => RegistRepository.registerCaptcha(route.phone)) };
      const data = await busy(() => RegistRepository.recoveryCaptcha());
      let image = '';
      for (const [token, picture] of Object.entries(isJsonMap(data) ? data : {})) {
        this.imageToken = token;
        image = typeof picture === 'string' ? picture : '';
      }
      return { kind: 'captcha', image };
    } catch (e) {
      return { kind: 'toast', message: refusalText(e) };
    }
  }

  /** Sends the code with the typed captcha ("" without one). */
  async sendCode(route: CodeRoute, captcha: string, busy: BusyRunner = notBusy): Promise<CodeAsk> {
    try {
      await busy(() =>
        route.fromType === 1 ? RegistRepository.registerCodeSend(route.phone, captcha, codeSource()) : RegistRepository.recoveryCodeSend(route.phone, this.imageToken, captcha),
      );
    } catch (e) {
      if (!(e instanceof ResponseException)) return { kind: 'toast', message: BaseError.getVexoError(e).message };
      this.tipText = e.serverMessage ?? '';
      this.canSendCode = true;
      this.notifyListeners();
      return { kind: 'done' };
    }
    this.sedCodeSucceed(route.phone);
    return { kind: 'done' };
  }

  sedCodeSucceed(mobile: string): void {
    this.tipText = '已发送至' + StringUtils.obscureStr(mobile, 7);
    this.canSendCode = false;
    this.notifyListeners();
    this.countDownTime();
  }

  countDownTime(): void {
    this.stopTimer();
    this.timer = setInterval(() => {
      if (this.leftSeconds <= 0) {
        this.canSendCode = true;
        this.leftSeconds = this.countDownTotal;
        this.stopTimer();
      } else {
        this.leftSeconds -= 1;
      }
      this.notifyListeners();
    }, 1000);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** The typed code's checks, then the server's check and the next page. */
  async checkInfo(typed: string, route: CodeRoute, busy: BusyRunner = notBusy): Promise<CodeCheck> {
    if (typed === '') return this.setCodeError('请输入验证码');
    if (typed.length !== 6) return this.setCodeError('请输入6位验证码');
    const steps = { lastStep: String(this.lastStep + 1), stepNum: String(this.stepNum), idCardInfo: this.idCardInfo, upImgPath: this.upImgPath };
    if (route.fromType === 1) {
      try {
        await busy(() => RegistRepository.checkRegisterCode(route.phone, typed));
      } catch (e) {
        if (!(e instanceof ResponseException)) return { kind: 'toast', message: BaseError.getVexoError(e).message };
        return this.setCodeError('手机验证码有误');
      }
      return {
        kind: 'next',
        route: 'registPageThree',
        args: { phone: route.phone, openId: route.openId, unionId: route.unionId, verificationCode: typed, registerFrom: this.registerFrom, ...steps, hasShowRegistTips: true },
      };
    }
    try {
      await busy(() => RegistRepository.recoveryCodeCheck(route.phone, typed));
    } catch (e) {
      if (!(e instanceof ResponseException)) return { kind: 'toast', message: BaseError.getVexoError(e).message };
      return this.setCodeError(e.serverMessage ?? '');
    }
    try {
      // The server changes the number only for the proven identity and the code just checked.
      await busy(() => RegistRepository.changeMobile(route.accountId, route.phone, route.code, typed));
    } catch (e) {
      return { kind: 'toast', message: refusalText(e) };
    }
    return {
      kind: 'next',
      route: 'forgetPasswordThree',
      args: { mobile: route.phone, cardNum: route.cardNum, type: 1, source: 0, openId: route.openId, accountId: route.accountId, code: route.code, ...steps },
    };
  }

  private setCodeError(message: string): CodeCheck {
    this.codeError = message;
    this.notifyListeners();
    return { kind: 'stopped' };
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }
}
