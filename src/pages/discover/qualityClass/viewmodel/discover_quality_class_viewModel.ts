import { BaseListModel } from '../../../../base/base_list_model';
import { log } from '../../../../util/log';
import { markDefaults, readCategoryTree, readShowPrice } from '../model/category_tree';
import type { DiscoverQualityClassModel } from '../model/discover_quality_class_model';
import { DiscoverQualityClassRepository } from '../repository/discover_quality_class_repository';

/** The category tree of the featured-course catalogue and its current choice. */
export class DiscoverQualityClassViewModel extends BaseListModel<DiscoverQualityClassModel> {
  /** The id of the current choice: a first-level category, or one of its children. */
  typeId = '';
  /** The category request's `type`; nothing sets it. */
  type: unknown = null;
  /** The price flag of the items; null until `init` has read it. */
  isShowPrice: number | null = null;

  async init(): Promise<void> {
    this.isShowPrice = await readShowPrice();
    // Items drawn before the flag was read are drawn again with it.
    this.notifyListeners();
  }

  /** Never fails: a failed request or a malformed tree gives no categories. */
  async loadData(): Promise<DiscoverQualityClassModel[]> {
    try {
      const tree = readCategoryTree(await DiscoverQualityClassRepository.getTypes(this.type));
      this.typeId = markDefaults(tree);
      return tree;
    } catch (e) {
      log.debug('featured categories failed', String(e));
      return [];
    }
  }

  titleSelectAction(index: number): void {
    this.list.forEach((node, i) => (node.select = i === index));
    const node = this.list[index];
    if (node) this.typeId = (node.children[0] ?? node).id ?? '';
    this.notifyListeners();
  }

  categorySelectAction(categoryIndex: number, childIndex: number): void {
    const children = this.list[categoryIndex]?.children ?? [];
    children.forEach((child, i) => (child.select = i === childIndex));
    const child = children[childIndex];
    if (child) this.typeId = child.id ?? '';
    this.notifyListeners();
  }
}
