/*
 * Joins two models: the shared category model, which holds the current choice, and a course list
 * that belongs to this page and starts from the `typeId` found when it is created. A chip tap
 * first writes the choice into the category model, then reloads the list from `typeId`; the reload
 * reads what the selection wrote, so this order must hold. A tapped course goes to
 * `classItemClick` together with the login state.
 */
import { ProviderWidget, useListen } from '../../../../base/provider_widget';
import type { DiscoverClassSettingModel } from '../../../home/discover_class_setting_model';
import { DiscoverMainClassItem } from '../../../../common/widget/class_cards/discover_main_class_item';
import { useSession } from '../../../../config/session_store';
import { useNavContext } from '../../../../platform/navigation_view';
import { classItemClick } from '../model/course_open';
import type { DiscoverQualityClassModel } from '../model/discover_quality_class_model';
import { DiscoverQualityClassListViewModel } from '../viewmodel/discover_quality_class_list_viewModel';
import type { DiscoverQualityClassViewModel } from '../viewmodel/discover_quality_class_viewModel';
import { CatalogueTabBody } from './catalogue_tab_body';
import { DiscoverQualitySecondCatrgory } from './discover_quality_second_catrgory';

export interface DiscoverQualityClassTableViewProps {
  category: DiscoverQualityClassModel;
  /**
   * Must be the position of `category` in the shared model's list, since a chip selection finds
   * its children by this index.
   */
  categoryIndex: number;
  settingModel: DiscoverClassSettingModel;
  categories: DiscoverQualityClassViewModel;
}

/** The page of one first-level category: its chips and the courses of the current choice. */
export function DiscoverQualityClassTableView({ category, categoryIndex, settingModel, categories }: DiscoverQualityClassTableViewProps) {
  const context = useNavContext();
  // A tap after logging in opens the course: the page follows the login.
  const isLogin = useSession((s) => s.user !== null);
  // Redraws the page when the category model notifies, as it does after a chip or tab change and
  // once the price flag is read.
  useListen(categories);
  return (
    <ProviderWidget model={() => new DiscoverQualityClassListViewModel(categories.typeId)} onModelReady={(m) => void m.initData()}>
      {(list) => (
        <CatalogueTabBody
          model={list}
          settingModel={settingModel}
          label={category.name ?? '课程列表'}
          chips={
            category.children.length > 0 ? (
              <DiscoverQualitySecondCatrgory
                dataList={category.children}
                categoryIndex={categoryIndex}
                select={(ci, i) => categories.categorySelectAction(ci, i)}
                onChange={() => void list.changeCategory(categories.typeId)}
              />
            ) : null
          }
          item={(course, index) => (
            <DiscoverMainClassItem
              data={course}
              isShowPrice={categories.isShowPrice}
              settingModel={settingModel}
              bottomSpace={settingModel.isList ? undefined : 10}
              onTap={() => {
                // Looks the course up by position at the time of the tap; if the list no longer
                // reaches that index, the tap does nothing.
                const item = list.list[index];
                if (item) void classItemClick(context, item, isLogin);
              }}
            />
          )}
        />
      )}
    </ProviderWidget>
  );
}
