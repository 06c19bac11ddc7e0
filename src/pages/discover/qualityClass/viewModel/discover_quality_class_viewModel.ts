import { BaseListModel } from '../../../../base/base_list_model';
import { isJsonMap } from '../../../../bean/json';
import { ConfigUtil } from '../../../../util/config_util';
import { log } from '../../../../util/log';
import { DiscoverQualityClassModel } from '../model/discover_quality_class_model';
import { DiscoverQualityClassRepository } from '../repository/discover_quality_class_repository';

/**
 * The price flag of the catalogue items: 0 shows prices. A configuration without a player type
 * counts as none at all, so prices then show.
 */
export async function readShowPrice(): Promise<number | null> {
  const config = await ConfigUtil.getSystemConfig();
  if (!config || config.playerType === null) return 0;
  return config.isShowPrice;
}

/**
 * Marks the default choice of a freshly read tree: the first category, and the first child of
 * every category. Gives the id of the current choice: the first category's first child, or the
 * first category itself when it has none.
 */
export function markDefaults(tree: DiscoverQualityClassModel[]): string {
  tree.forEach((node, i) => {
    const first = node.children[0];
    if (first) first.select = true;
    if (i === 0) node.select = true;
  });
  const head = tree[0];
  if (!head) return '';
  return (head.children[0] ?? head).id ?? '';
}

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
      const data = await DiscoverQualityClassRepository.getTypes(this.type);
      if (!Array.isArray(data) || data.length === 0) return [];
      const tree = data.map((item: unknown) => {
        if (!isJsonMap(item)) throw new TypeError('a category is no object');
        return DiscoverQualityClassModel.fromJson(item);
      });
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
