import { app } from '../config/app_container';
import { ChangeNotifier } from '../base/change_notifier';
import { ConstantConfig } from '../config/constant_config';

/** The app settings the profile area changes: mobile-network playback, downloads, the version shown. */
export class AppEntity {
  constructor(
    readonly isNetworkPlayOn: boolean = false,
    readonly allowWifiDownload: boolean = false,
    readonly version: string = ConstantConfig.appVersion,
  ) {}

  copyWith(changes: Partial<Pick<AppEntity, 'isNetworkPlayOn' | 'allowWifiDownload' | 'version'>>): AppEntity {
    return new AppEntity(changes.isNetworkPlayOn ?? this.isNetworkPlayOn, changes.allowWifiDownload ?? this.allowWifiDownload, changes.version ?? this.version);
  }
}

/** The app-wide holder of the app settings; the settings pages fill it when they load. */
export class APPSettingModel extends ChangeNotifier {
  private _appEntity = new AppEntity();

  get appEntity(): AppEntity {
    return this._appEntity;
  }

  saveAppEntity(entity: AppEntity): void {
    this._appEntity = entity;
    this.notifyListeners();
  }
}

/** Created once, the first time anything asks for it. */
export function appSettingModel(): APPSettingModel {
  const models = app().models;
  models.setting ??= new APPSettingModel();
  return models.setting;
}
