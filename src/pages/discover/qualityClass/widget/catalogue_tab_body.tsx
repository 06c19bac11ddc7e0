/*
 * Turns the state of a paged list model into one view under an optional chip row. The body knows
 * nothing of the row type: `item` draws a value, and the layout setting decides how the drawn rows
 * are arranged.
 */
import type { ReactNode } from 'react';
import type { BaseRefreshListModel } from '../../../../base/base_refresh_list_model';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateErrorWidget } from '../../../../base/view_state_widget';
import type { DiscoverClassSettingModel } from '../../../home/discover_class_setting_model';
import { RefreshList } from '../../../../common/widget/refresh_list';
import styles from './catalogue.module.css';

export interface CatalogueTabBodyProps<T> {
  model: BaseRefreshListModel<T>;
  /** The chip row, when the tab's category has children. */
  chips: ReactNode;
  settingModel: DiscoverClassSettingModel;
  label: string;
  item: (value: T, index: number) => ReactNode;
}

/** A catalogue tab: the chip row over the list's state, rows for layout 0 and a two-column grid otherwise. */
export function CatalogueTabBody<T>({ model, chips, settingModel, label, item }: CatalogueTabBodyProps<T>) {
  let area: ReactNode;
  // The error view also requires an empty list, so a failure with rows already loaded passes on to
  // the later branches and does not replace them with the error.
  if (model.isBusy) area = <ViewStateBusyWidget backgroundColor="#fff" />;
  else if (model.isError && model.list.length === 0) area = <ViewStateErrorWidget error={model.viewStateError} retryText="重新加载" onPressed={() => void model.initData()} />;
  else if (model.isEmpty) area = <ViewStateEmptyWidget />;
  else {
    const grid = !settingModel.isList;
    area = (
      <RefreshList
        model={model}
        label={label}
        columns={grid ? 2 : 1}
        item={(value, index) => (grid ? <div className={styles.tile}>{item(value, index)}</div> : item(value, index))}
      />
    );
  }
  // The chips stand outside the state area, so they stay in place while the list is busy, failed
  // or empty.
  return (
    <div className={styles.tabPage}>
      {chips}
      <div className={styles.listArea}>{area}</div>
    </div>
  );
}
