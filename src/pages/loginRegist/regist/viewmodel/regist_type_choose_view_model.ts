import { BaseModel } from '../../../../base/base_model';
import type { FormData } from '../../../../bean/form_data';
import { ConfigUtil } from '../../../../util/config_util';
import { AccountService } from '../../account_service';

/** The ways of registering a new account: WeChat, where the platform allows it on this system. */
export class RegistTypeChooseViewModel extends BaseModel {
  loginSetting: FormData | null = null;
  platformType: number | null = null;
  openWechatEasyLogin = 0;

  async getConfig(): Promise<void> {
    this.loginSetting = await AccountService.getLoginSetting().catch(() => null);
    this.notifyListeners();
  }

  async getSystemConfig(): Promise<void> {
    const config = await ConfigUtil.getSystemConfig();
    if (!config) return;
    this.platformType = config.platformType;
    this.openWechatEasyLogin = config.openWechatEasyLogin ?? 0;
  }

  /** WeChat registration is offered on the system the module runs on. */
  wechatOffered(isIOS: boolean): boolean {
    const s = this.loginSetting;
    if (!s) return false;
    return (isIOS ? s.iosWechatRegister : s.androidWechatRegister) === true;
  }
}
