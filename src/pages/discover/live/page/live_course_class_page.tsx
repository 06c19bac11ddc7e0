/*
 * Fits the live catalogue into the shared CatalogueFrame by supplying its view model, its tab
 * handler and its page. The view model holds the category and the price flag, and is handed on to
 * the tab page as categories; the classes themselves are loaded there by a separate list model.
 */
import type { DiscoverClassSettingModel } from '../../../home/discover_class_setting_model';
import { CatalogueFrame } from '../../qualityClass/widget/catalogue_frame';
import { LiveCourseQuelityViewModel } from '../viewmodel/live_course_quality_view_model';
import { LiveQualityClassTableView } from '../widget/live_quality_class_tableView';

/** The live-class catalogue of a home course block: one tab "不限" over every live class. */
export default function LiveCoursePageClass({ settingModel }: { settingModel: DiscoverClassSettingModel }) {
  return (
    <CatalogueFrame
      settingModel={settingModel}
      route="LiveCoursePageClass"
      model={() => new LiveCourseQuelityViewModel()}
      onTabChange={(index, model) => model.titleSelectAction(index)}
      page={(category, index, model) => (
        <LiveQualityClassTableView key={category.id ?? index} category={category} categoryIndex={index} settingModel={settingModel} categories={model} />
      )}
    />
  );
}
