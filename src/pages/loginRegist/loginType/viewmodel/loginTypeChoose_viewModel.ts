/*
 * Holds the state of the login-type choice: two separate loads fill the login settings and the
 * platform fields, changeIndex moves the highlight, and each of the three tells the listeners once
 * it has stored something new.
 */
import { BaseModel } from '../../../../base/base_model';
import type { FormData } from '../../../../bean/form_data';
import { ConfigUtil } from '../../../../util/config_util';
import { AccountService } from '../../account_service';

export class LoginTypeChooseViewModel extends BaseModel {
  formData: FormData | null = null;
  platformType: number | null = 0;
  /** The highlighted way: 0 WeChat, 1 account. */
  selectIndex = 0;
  openWechatEasyLogin = 0;

  async getConfig(): Promise<void> {
    // A rejected request becomes null here, so the earlier formData stays and no listener is told.
    const settings = await AccountService.getLoginSetting().catch(() => null);
    if (!settings) return;
    this.formData = settings;
    this.notifyListeners();
  }

  async getSystemConfig(): Promise<void> {
    const config = await ConfigUtil.getSystemConfig();
    if (!config) return;
    this.platformType = config.platformType;
    this.openWechatEasyLogin = config.openWechatEasyLogin ?? 0;
    this.notifyListeners();
  }

  changeIndex(index: number): void {
    if (index === this.selectIndex) return;
    this.selectIndex = index;
    this.notifyListeners();
  }
}
