import { BaseModel } from '../../../base/base_model';
import type { User } from '../../../bean/user';
import { ConfigUtil } from '../../../util/config_util';
import { PrefKeys, SharedPreferencesUtil } from '../../../util/shared_preferences_util';
import { InvoiceNetRepository } from '../repository/invoice_net_repository';

export interface InvoiceEntry {
  imagePath: string;
  title: string;
}

export const ENTRIES: readonly InvoiceEntry[] = [
  { imagePath: 'bill_show.png', title: '我要开票' },
  { imagePath: 'bill_history.png', title: '开票记录' },
  { imagePath: 'bill_setting.png', title: '开票设置' },
  { imagePath: 'bill_need.png', title: '开票须知' },
];

/** The invoice centre: whether settings exist yet, the notice, and whether it opens by itself. */
export class InvoiceIndexModel extends BaseModel {
  /** No default settings are saved yet; it only ever turns false while the page lives. */
  isFirstUsed = true;
  invoiceNote: string | null = null;
  isShowInvoiceNeed = false;

  constructor(private readonly user: () => User | null) {
    super();
    this.setBusy();
  }

  async getSystemConfig(): Promise<void> {
    this.invoiceNote = (await ConfigUtil.getSystemConfig())?.invoiceNote ?? null;
    // Only whether the key is there counts: any stored value means the notice was seen.
    let seen: boolean;
    try {
      seen = SharedPreferencesUtil.getDataSync(PrefKeys.isShowInvoiceNeed, 'bool') !== null;
    } catch {
      seen = true;
    }
    this.isShowInvoiceNeed = !seen;
  }

  initData(): Promise<void> {
    return this.getIsFirstUsed();
  }

  async getIsFirstUsed(): Promise<void> {
    this.setBusy();
    try {
      if (await InvoiceNetRepository.hasInvoiceInfo(this.user()?.accountId ?? null)) this.isFirstUsed = false;
      this.setIdle();
    } catch (e) {
      this.setError(e);
    }
  }

  saveChange(): Promise<void> {
    return SharedPreferencesUtil.saveData(PrefKeys.isShowInvoiceNeed, true, 'bool');
  }
}
