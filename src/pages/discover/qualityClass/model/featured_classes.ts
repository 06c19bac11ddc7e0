import { log } from '../../../../util/log';
import { DiscoverQualityClassRepository } from '../repository/discover_quality_class_repository';
import { markDefaults, readCategoryTree, readShowPrice } from './category_tree';
import type { DiscoverQualityClassItemModel } from './discover_quality_class_model';

/** The featured courses a block shows, with the price flag of their cards; null courses when the list failed. */
export interface FeaturedClasses {
  isShowPrice: number | null;
  courses: DiscoverQualityClassItemModel[] | null;
}

/**
 * The price flag and the first page of the default category, by the catalogue's own rules, read
 * without the catalogue's list models, which the home's first screen can do without. A failed
 * category tree leaves the default category empty; a failed list gives no courses.
 */
export async function loadFeaturedClasses(): Promise<FeaturedClasses> {
  const isShowPrice = await readShowPrice();
  let typeId = '';
  try {
    typeId = markDefaults(readCategoryTree(await DiscoverQualityClassRepository.getTypes(null)));
  } catch (e) {
    log.debug('featured categories failed', String(e));
  }
  try {
    return { isShowPrice, courses: await DiscoverQualityClassRepository.getList(typeId, 1, null) };
  } catch (e) {
    log.debug('featured list failed', String(e));
    return { isShowPrice, courses: null };
  }
}
