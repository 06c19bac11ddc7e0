import { BaseModel } from '../../../../base/base_model';
import type { FormData } from '../../../../bean/form_data';
import type { NavContext } from '../../../../platform/navigation_bridge';
import { ConfigUtil } from '../../../../util/config_util';
import { notBusy, type BusyRunner } from '../../../../util/busy_runner';
import { AccountService, type WxCheckOutcome } from '../../account_service';
import { dataText, requestStep, stepRefused, type StepOutcome } from '../recovery_support';
import { ForgetPasswordRepository } from '../repository/forget_password_repository';
import { ownEntry } from '../../../../util/own_entry';

const DEFAULT_INDEX: Record<string, number> = { '1': 0, '2': 1, '3': 2, '4': 3 };

/** The way choice of password recovery: which ways the platform offers and which one is highlighted. */
/** The WeChat way's ending; an identity unknown to the platform may be offered a new account. */
export type WeChatCheckOutcome = StepOutcome<string> | Extract<WxCheckOutcome, { kind: 'offerRegister' }>;

export class ForgetTypeChooseViewModel extends BaseModel {
  loginSetting: FormData | null = null;
  selectIndex = -1;
  customerType = 0;
  udeskAppId = '';
  udeskKey: string | null = '';
  platformType: number | null = null;
  openWechatEasyLogin = 0;

  async getConfig(): Promise<void> {
    const settings = await AccountService.getLoginSetting().catch(() => null);
    if (!settings) return;
    this.loginSetting = settings;
    const way = settings.defaultValidateMode;
    // Only the four way codes pick a way; any other text (an inherited name too) leaves none.
    if (way !== null && way !== '') this.selectIndex = ownEntry(DEFAULT_INDEX, way) ?? -1;
    // The ways come from these settings: the page shows them now, with or without a default way.
    this.notifyListeners();
  }

  async getSystemConfig(): Promise<void> {
    const config = await ConfigUtil.getSystemConfig();
    if (!config) return;
    this.customerType = config.customerType ?? 0;
    this.udeskAppId = config.udeskAppId ?? '';
    // An absent key stays absent, so the chat refuses to open without one.
    this.udeskKey = config.udeskKey;
    this.platformType = config.platformType;
    this.openWechatEasyLogin = config.openWechatEasyLogin ?? 0;
  }

  changeIndex(index: number): void {
    if (index === this.selectIndex) return;
    this.selectIndex = index;
    this.notifyListeners();
  }

  /** The offered way codes, in the settings' order, unchanged. */
  get ways(): string[] {
    const text = this.loginSetting?.validateMode;
    return text === null || text === undefined || text === '' ? [] : text.split(',');
  }

  async checkAccountByOpenId(accountId: string, openId: string, unionId: string, busy: BusyRunner = notBusy): Promise<StepOutcome> {
    return requestStep(busy, () => ForgetPasswordRepository.checkAccountByOpenId(accountId, openId, unionId));
  }

  /**
   * The WeChat way: the host's authorisation, the binding question, then the account check; done
   * with the open id; an identity unknown to the platform is handed on for the offer of a new
   * account. Null when the host gave no authorisation or the answer asks nothing.
   */
  async weChatCheck(_context: NavContext | null, accountId: string, busy: BusyRunner = notBusy): Promise<WeChatCheckOutcome | null> {
    const wx = await AccountService.getWxCode({ purpose: 2, projectType: this.platformType, operateType: this.openWechatEasyLogin, busy });
    switch (wx.kind) {
      case 'notBound':
        return stepRefused('微信号未绑定，请选择其他方式找回');
      case 'refused':
      case 'offerRegister':
        return wx;
      case 'bound':
        break;
      default:
        return null;
    }
    const bound = { openId: dataText(wx.data, 'openId'), unionId: dataText(wx.data, 'unionId') };
    const checked = await this.checkAccountByOpenId(accountId, bound.openId, bound.unionId, busy);
    return checked.kind === 'refused' ? checked : { kind: 'done', value: bound.openId };
  }
}
