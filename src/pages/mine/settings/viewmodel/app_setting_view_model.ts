import { BaseModel } from '../../../../base/base_model';
import { UserInfoRepository } from '../../../../model/user_info_repository';
import { ConfigUtil } from '../../../../util/config_util';
import { imageCache } from '../../../../util/image_cache';
import { log } from '../../../../util/log';
import { PrefKeys, SharedPreferencesUtil } from '../../../../util/shared_preferences_util';
import { PlatformUtils } from '../../../../util/system_utils';
import { UtilsCUstomChannel } from '../../../../util/utils_custom_channel';
import { AppEntity } from '../../../../viewmodel/app_setting_model';
import type { ItemConfig } from '../../userInfo/bean/item_config';
import { baseList } from '../../userInfo/model/item_config';

/** The size of the module's picture memory as the settings row shows it: megabytes with two decimals. */
export function cacheSizeText(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(2)}M`;
}

/**
 * The settings page's state: the two switches, the installed version, the picture memory's size,
 * the agreement texts and the account items the security page needs. Each page makes its own.
 */
export class APPSettingModel extends BaseModel {
  appEntity = new AppEntity(false, false, '1.3.2');
  isOpenPush = true;
  isOpenNotify: boolean | null = null;
  accountId = '';
  cacheSize = '0.00M';
  agreementTitle = '用户协议';
  policyTitle = '隐私协议';
  agreement: string | null = null;
  policy: string | null = null;
  baseList: ItemConfig[] = [];
  private timers: ReturnType<typeof setTimeout>[] = [];

  async initData(accountId: string): Promise<void> {
    this.accountId = accountId;
    this.setBusy();
    const play = await SharedPreferencesUtil.getData(PrefKeys.isNetworkPlayOn, 'bool').catch(() => null);
    const download = await SharedPreferencesUtil.getData(PrefKeys.allowWifiDownload, 'bool').catch(() => null);
    const version = await PlatformUtils.getAppVersion();
    this.appEntity = new AppEntity(play ?? false, download ?? false, version);
    this.later(150, () => {
      this.imageCacheAction();
      this.notifyListeners();
    });
    const selected = baseList(await ConfigUtil.getSystemConfig());
    if (selected.length > 0) this.baseList = selected;
    await this.checkNotifySetting();
    // Logged out there is no profile to read: the page shows its rows at once.
    if (this.accountId === '') {
      this.setIdle();
      return;
    }
    await new Promise<void>((resolve) => this.later(300, resolve));
    if (this.disposed) return;
    try {
      const info = await UserInfoRepository.fetchUserInfo({ accountId: this.accountId });
      this.isOpenPush = info.acceptMessagePush === 1;
    } catch (e) {
      // The rows do not depend on the profile: a failed fetch leaves the push flag as it was.
      log.debug('settings: the profile could not be read', String(e));
    }
    this.setIdle();
  }

  async checkNotifySetting(callback?: () => void): Promise<void> {
    this.isOpenNotify = await UtilsCUstomChannel.checkNotifySetting();
    callback?.();
  }

  imageCacheAction(): void {
    this.cacheSize = cacheSizeText(imageCache.currentSizeBytes);
  }

  clearCacheAction(): void {
    imageCache.clear();
    this.imageCacheAction();
    this.notifyListeners();
  }

  switchAutoPlay(value: boolean): void {
    this.appEntity = this.appEntity.copyWith({ isNetworkPlayOn: value });
    this.notifyListeners();
    void SharedPreferencesUtil.saveData(PrefKeys.isNetworkPlayOn, value, 'bool');
  }

  switchDownloadVideo(value: boolean): void {
    this.appEntity = this.appEntity.copyWith({ allowWifiDownload: value });
    this.notifyListeners();
    void SharedPreferencesUtil.saveData(PrefKeys.allowWifiDownload, value, 'bool');
  }

  /** Copies the agreement and policy from the cached configuration; it asks for no redraw itself. */
  async getSyctemConfig(): Promise<void> {
    const config = await ConfigUtil.getSystemConfig();
    if (!config) return;
    this.agreementTitle = config.agreementTitle ?? '用户协议';
    this.policyTitle = config.policyTitle ?? '隐私协议';
    this.agreement = config.agreement;
    this.policy = config.policy;
  }

  private later(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms));
  }

  override dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    super.dispose();
  }
}
