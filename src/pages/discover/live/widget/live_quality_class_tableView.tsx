/*
 * Joins two models on one tab page: the categories model passed in, which holds the price flag and
 * the category choice, and a list model created here, which loads the live classes page by page.
 * CatalogueTabBody draws the list, and each card takes its lesson from the list and its price flag
 * from the categories. A tap goes to liveItemClick, which needs the login state to choose between
 * the live page and the login question.
 */
import { ProviderWidget, useListen } from '../../../../base/provider_widget';
import type { DiscoverClassSettingModel } from '../../../home/discover_class_setting_model';
import { useSession } from '../../../../config/session_store';
import { useNavContext } from '../../../../platform/navigation_view';
import { log } from '../../../../util/log';
import { liveItemClick } from '../../qualityClass/model/course_open';
import type { DiscoverQualityClassModel } from '../../qualityClass/model/discover_quality_class_model';
import { CatalogueTabBody } from '../../qualityClass/widget/catalogue_tab_body';
import { DiscoverQualitySecondCatrgory } from '../../qualityClass/widget/discover_quality_second_catrgory';
import { LiveCourseClassModel } from '../viewmodel/live_course_class_model';
import type { LiveCourseQuelityViewModel } from '../viewmodel/live_course_quality_view_model';
import { LiveMainClassItem } from '../../../../common/widget/class_cards/live_main_classItem';

/**
 * The categories model belongs to the surrounding catalogue and is shared with it, while the list
 * model is the tab page's own.
 */
export interface LiveQualityClassTableViewProps {
  category: DiscoverQualityClassModel;
  categoryIndex: number;
  settingModel: DiscoverClassSettingModel;
  categories: LiveCourseQuelityViewModel;
}

/** The live catalogue's tab page: every live class, whatever the category. */
export function LiveQualityClassTableView({ category, categoryIndex, settingModel, categories }: LiveQualityClassTableViewProps) {
  const context = useNavContext();
  // Selecting a boolean instead of the user means that a change within the same user's data leaves
  // the selected value as it was.
  const isLogin = useSession((s) => s.user !== null);
  // isShowPrice lives on the categories model and not on the list model provided below, so its
  // changes have to be listened for separately.
  useListen(categories);
  // The chips appear only for a category with children. The fixed live category has an empty
  // children list, so none are drawn for it. Where they are drawn, a choice is stored in
  // categories and the list is then refreshed from its start.
  return (
    <ProviderWidget model={() => new LiveCourseClassModel()} onModelReady={(m) => void m.initData()}>
      {(list) => (
        <CatalogueTabBody
          model={list}
          settingModel={settingModel}
          label={category.name ?? '直播列表'}
          chips={
            category.children.length > 0 ? (
              <DiscoverQualitySecondCatrgory
                dataList={category.children}
                categoryIndex={categoryIndex}
                select={(ci, i) => categories.categorySelectAction(ci, i)}
                onChange={() => void list.refresh({ init: true })}
              />
            ) : null
          }
          item={(lesson, index) => (
            <LiveMainClassItem
              data={lesson}
              isShowPrice={categories.isShowPrice}
              settingModel={settingModel}
              bottomSpace={settingModel.isList ? undefined : 10}
              onTap={() => {
                log.debug(`----${index}`);
                // The class is looked up by position at the moment of the tap; if that position
                // holds no row or no id, null is passed on.
                liveItemClick(context, list.list[index]?.classId ?? null, isLogin);
              }}
            />
          )}
        />
      )}
    </ProviderWidget>
  );
}
