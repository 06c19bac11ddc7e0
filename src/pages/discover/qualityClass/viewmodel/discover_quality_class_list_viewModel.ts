import { BaseRefreshListModel } from '../../../../base/base_refresh_list_model';
import type { DiscoverQualityClassItemModel } from '../model/discover_quality_class_model';
import { DiscoverQualityClassRepository } from '../repository/discover_quality_class_repository';

/** The courses of one category, page by page. */
export class DiscoverQualityClassListViewModel extends BaseRefreshListModel<DiscoverQualityClassItemModel> {
  /** The list's `type`; nothing sets it. */
  type: unknown = null;

  constructor(public elaborateTypeId = '') {
    super();
  }

  override loadData({ pageNum }: { pageNum: number } = { pageNum: 1 }): Promise<DiscoverQualityClassItemModel[]> {
    return DiscoverQualityClassRepository.getList(this.elaborateTypeId, pageNum, this.type);
  }

  /**
   * Lists another category from its first page. The old category's courses go at once, so a
   * failed load shows the error with its retry instead of courses under a chip they do not belong to.
   */
  changeCategory(elaborateTypeId: string): Promise<unknown> {
    this.elaborateTypeId = elaborateTypeId;
    return this.refresh({ init: true });
  }
}
