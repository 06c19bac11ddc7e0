/*
 * Supplies the shared catalogue frame with the featured-course parts: a factory for the category
 * model, a handler that moves the current choice on a tab change, and the page drawn for a
 * category. The same model reaches the pages as `categories`, so tab changes and chip taps write
 * one shared `typeId`.
 */
import type { DiscoverClassSettingModel } from '../../../home/discover_class_setting_model';
import { log } from '../../../../util/log';
import { CatalogueFrame } from '../widget/catalogue_frame';
import { DiscoverQualityClassTableView } from '../widget/discover_quality_class_tableView';
import { DiscoverQualityClassViewModel } from '../viewmodel/discover_quality_class_viewModel';

/** The featured-course catalogue of a home course block: category tabs, chips and paged courses. */
export default function DiscoverQualityClass({ settingModel }: { settingModel: DiscoverClassSettingModel }) {
  return (
    <CatalogueFrame
      settingModel={settingModel}
      route="DiscoverQualityClass"
      model={() => new DiscoverQualityClassViewModel()}
      onTabChange={(index, model) => {
        log.debug('tabChange', index);
        model.titleSelectAction(index);
      }}
      page={(category, index, model) => (
        <DiscoverQualityClassTableView key={category.id ?? index} category={category} categoryIndex={index} settingModel={settingModel} categories={model} />
      )}
    />
  );
}
