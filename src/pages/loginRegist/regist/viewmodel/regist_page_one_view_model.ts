import { BaseModel } from '../../../../base/base_model';
import { BaseError } from '../../../../base/base_error';
import type { FormData } from '../../../../bean/form_data';
import { ConfigUtil } from '../../../../util/config_util';
import { StringUtils } from '../../../../util/string_utils';
import { notBusy, type BusyRunner } from '../../../../util/busy_runner';
import { AccountService } from '../../account_service';
import { RegistRepository } from '../repository/regist_repository';
import { scheduleRegistAlert, type ShowRegistAlert } from '../regist_support';

/** How the number check ended: a problem to show, a registered number, a failed request (its text), or free. */
export type PhoneCheck = { kind: 'problem'; message: string } | { kind: 'registered' } | { kind: 'failed'; message: string } | { kind: 'free' };

/** Step one of the sign-up: the mobile number and the consent. */
export class RegistPageOneViewModel extends BaseModel {
  agreeProtocol = false;
  hasInput = false;
  agreementTitle = '用户协议';
  policyTitle = '隐私政策';
  loginSetting: FormData | null = null;
  openRegisterAlert = 0;
  registerAlert = '';
  private alertTimer: ReturnType<typeof setTimeout> | null = null;

  async getConfig(): Promise<void> {
    const settings = await AccountService.getLoginSetting().catch(() => null);
    if (!settings) return;
    this.loginSetting = settings;
    this.notifyListeners();
  }

  /** The configuration's titles and alert; the page lends the alert's dialog. */
  async getSystemConfig(showAlert: ShowRegistAlert = () => {}): Promise<void> {
    const config = await ConfigUtil.getSystemConfig();
    if (config) {
      this.agreementTitle = config.agreementTitle || '用户协议';
      this.policyTitle = config.policyTitle || '隐私政策';
      this.openRegisterAlert = config.openRegisterAlert ?? 0;
      this.registerAlert = config.registerAlert ?? '';
    }
    if (this.disposed) return;
    this.alertTimer = scheduleRegistAlert(this.openRegisterAlert, this.registerAlert, false, () => !this.disposed, showAlert);
  }

  changeProtocol(value: boolean): void {
    this.agreeProtocol = value;
    this.notifyListeners();
  }

  inputChange(text: string): void {
    this.hasInput = text !== '';
    this.notifyListeners();
  }

  /** The number's pattern and the consent, then whether the server still has the number free. */
  async checkInfo(phone: string, busy: BusyRunner = notBusy): Promise<PhoneCheck> {
    if (!StringUtils.isChinaPhoneLegal(phone)) return { kind: 'problem', message: '请输入11位手机号码' };
    if (this.agreeProtocol !== true) return { kind: 'problem', message: '请先阅读并同意相关协议和政策' };
    try {
      return (await busy(() => RegistRepository.isMobileFree(phone))) ? { kind: 'free' } : { kind: 'registered' };
    } catch (e) {
      return { kind: 'failed', message: BaseError.getVexoError(e).message };
    }
  }

  override dispose(): void {
    if (this.alertTimer !== null) clearTimeout(this.alertTimer);
    super.dispose();
  }
}
