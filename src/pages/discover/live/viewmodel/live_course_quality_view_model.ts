import { log } from '../../../../util/log';
import { DiscoverQualityClassModel } from '../../qualityClass/model/discover_quality_class_model';
import { markDefaults } from '../../qualityClass/model/category_tree';
import { DiscoverQualityClassViewModel } from '../../qualityClass/viewmodel/discover_quality_class_viewModel';

/** The one category of the live catalogue: every live class, without a filter. */
const ALL_LIVE = { id: '0x001_id01', name: '不限', select: true, parentId: '0', children: [] };

/** The live catalogue's categories: one fixed category, no request. Price flag as in the featured catalogue. */
export class LiveCourseQuelityViewModel extends DiscoverQualityClassViewModel {
  override loadData(): Promise<DiscoverQualityClassModel[]> {
    const tree = [DiscoverQualityClassModel.fromJson(ALL_LIVE)];
    this.typeId = markDefaults(tree);
    return Promise.resolve(tree);
  }

  override titleSelectAction(index: number): void {
    log.debug(`----tabChange===${index}`);
  }
}
