import { isJsonMap, JsonTypeError } from '../../../../bean/json';
import { ConfigUtil } from '../../../../util/config_util';
import { DiscoverQualityClassModel } from './discover_quality_class_model';

// The category tree's reading and its default choice, and the price flag: shared by the
// catalogue's view models and the home's course block, which needs no list model to use them.

/**
 * The price flag of the catalogue items: 0 shows prices. A configuration without a player type
 * counts as none at all, so prices then show.
 */
export async function readShowPrice(): Promise<number | null> {
  const config = await ConfigUtil.getSystemConfig();
  if (!config || config.playerType === null) return 0;
  return config.isShowPrice;
}

/** The first-level categories of an answer, in its order; a malformed tree throws. */
export function readCategoryTree(data: unknown): DiscoverQualityClassModel[] {
  if (!Array.isArray(data)) return [];
  return data.map((item: unknown) => {
    if (!isJsonMap(item)) throw new JsonTypeError('data', 'list of objects');
    return DiscoverQualityClassModel.fromJson(item);
  });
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
