import { BaseListModel } from '../../../../base/base_list_model';
import { loadSource, type DiscoverInfoModel, type DiscoverInfoTitleSettingModel } from '../model/discover_info_setting_model';

/**
 * The news of one source. It reads the source by the same rule as the home's news block, so an
 * address on another host is never asked and a broken source gives a shorter list, not an error.
 */
export class DiscoverInfoViewModel extends BaseListModel<DiscoverInfoModel> {
  constructor(readonly source: DiscoverInfoTitleSettingModel) {
    super();
  }

  loadData(): Promise<DiscoverInfoModel[]> {
    return loadSource(this.source.url);
  }
}
