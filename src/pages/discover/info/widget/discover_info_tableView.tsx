/*
 * Shows one news source as a list. ProviderWidget gets a factory for the view model and starts its
 * read through onModelReady; the model's state then picks the busy view, the empty view or the
 * rows. A tapped row passes its item up to onItemTap, so what opening means is decided by the
 * parent.
 */
import { ProviderWidget } from '../../../../base/provider_widget';
import { ViewStateBusyWidget, ViewStateEmptyWidget } from '../../../../base/view_state_widget';
import { DiscoverMainInfoItem } from '../../../../common/widget/class_cards/news_item';
import type { DiscoverInfoModel, DiscoverInfoTitleSettingModel } from '../model/discover_info_setting_model';
import { DiscoverInfoViewModel } from '../viewmodel/discover_info_viewModel';
import styles from './discover_info_tableView.module.css';

/**
 * The source supplies both the address to read and the list's accessible label.
 */
export interface DiscoverInfoTableViewProps {
  source: DiscoverInfoTitleSettingModel;
  onItemTap: (item: DiscoverInfoModel) => void;
}

/** One source's news, read once when its tab is first shown. */
export function DiscoverInfoTableView({ source, onItemTap }: DiscoverInfoTableViewProps) {
  return (
    <ProviderWidget model={() => new DiscoverInfoViewModel(source)} onModelReady={(m) => void m.initData()}>
      {(model) => {
        // Tested before emptiness, so a list that has no items yet during the read shows as busy
        // and not as "暂无数据".
        if (model.isBusy) return <ViewStateBusyWidget backgroundColor="#fff" />;
        // A failed read ends here as well: loadSource turns failures into an empty list, so the
        // two look alike to the user.
        if (model.isEmpty || model.list.length === 0) return <ViewStateEmptyWidget message="暂无数据" />;
        return (
          <div className={styles.rows} role="list" aria-label={source.title ?? ''}>
            {model.list.map((item, i) => (
              <DiscoverMainInfoItem key={i} news={item} className={styles.row} onTap={() => onItemTap(item)} />
            ))}
          </div>
        );
      }}
    </ProviderWidget>
  );
}
