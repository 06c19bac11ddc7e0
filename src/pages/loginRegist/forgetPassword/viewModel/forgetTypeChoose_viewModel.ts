import { BaseModel } from '../../../../base/base_model';
import type { FormData } from '../../../../bean/form_data';
import type { NavContext } from '../../../../platform/navigation_bridge';
import { ConfigUtil } from '../../../../util/config_util';
import { notBusy, Operation, type BusyRunner } from '../../operation';
import { dataText, requestStep, stepRefused, type StepOutcome } from '../recovery_support';
import { ForgetPasswordRepository } from '../repository/forget_password_repository';

const DEFAULT_INDEX: Record<string, number> = { '1': 0, '2': 1, '3': 2, '4': 3 };

/** The way choice of password recovery: which ways the platform offers and which one is highlighted. */
export class ForgetTypeChooseViewModel extends BaseModel {
  loginSetting: FormData | null = null;
  selectIndex = -1;
  customerType = 0;
  udeskAppId = '';
  udeskKey: string | null = '';
  platformType: number | null = null;
  openWechatEasyLogin = 0;

  async getConfig(): Promise<void> {
    const settings = await Operation.getLoginSetting().catch(() => null);
    if (!settings) return;
    this.loginSetting = settings;
    const way = settings.defaultValidateMode;
    if (way !== null && way !== '') this.selectIndex = DEFAULT_INDEX[way] ?? -1;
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
   * with the open id. Null when it ended where the trainee already saw why, or without an answer.
   */
  async weChatCheck(context: NavContext | null, accountId: string, busy: BusyRunner = notBusy): Promise<StepOutcome<string> | null> {
    const bound = await new Promise<{ openId: string; unionId: string } | 'notBound' | null>((resolve) => {
      void Operation.getWxCode(
        context,
        2,
        this.platformType,
        this.openWechatEasyLogin,
        () => resolve('notBound'),
        (data) => resolve({ openId: dataText(data, 'openId'), unionId: dataText(data, 'unionId') }),
      ).then(() => resolve(null));
    });
    if (bound === null) return null;
    if (bound === 'notBound') return stepRefused('微信号未绑定，请选择其他方式找回');
    const checked = await this.checkAccountByOpenId(accountId, bound.openId, bound.unionId, busy);
    return checked.kind === 'refused' ? checked : { kind: 'done', value: bound.openId };
  }
}
