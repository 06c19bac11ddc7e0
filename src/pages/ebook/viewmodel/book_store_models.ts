/*
 * Supplies the store with its category tabs and with the sorted book list behind each tab. A sort
 * tap moves the chosen key one step through its cycle and refreshes, which leads to loadData,
 * where the key and order in force become one code for the request. Each key remembers its own
 * order while the other is in force. Loading runs inside the busy runner given at construction,
 * which by default just runs the task.
 */
import { BaseListModel } from '../../../base/base_list_model';
import { BaseRefreshListModel } from '../../../base/base_refresh_list_model';
import type { Books } from '../../../bean/ebook_list_bean';
import { isJsonMap } from '../../../bean/json';
import { EBookResoitory } from '../repository/ebook_resoitory';
import type { BusyRunner } from '../../../util/busy_runner';
import { EBookViewModel } from './ebook_view_model';
import { EbookCategoryModel } from '../bean/ebook_category';

/** The store's categories, one tab each. */
export class BookConfigViewModel extends BaseListModel<EbookCategoryModel> {
  async loadData(): Promise<EbookCategoryModel[]> {
    // Entries that are not JSON objects are dropped before fromJson sees them.
    const data = await EBookResoitory.getEBookCategory();
    return data.filter(isJsonMap).map(EbookCategoryModel.fromJson);
  }
}

export enum SortType {
  ASC = 'ASC',
  DESC = 'DESC',
  NONE = 'NONE',
}
export enum SortCategory {
  TIME = 'TIME',
  HOT = 'HOT',
}

/**
 * One tap moves one step: NONE to ASC, ASC to DESC, DESC to NONE.
 */
const NEXT_ORDER: Record<SortType, SortType> = { [SortType.NONE]: SortType.ASC, [SortType.ASC]: SortType.DESC, [SortType.DESC]: SortType.NONE };

/** The order code the service takes: only the key in force counts. */
export function sortCode(category: SortCategory, order: SortType): string {
  // NONE shares code 0 with time ascending, whichever key is chosen.
  if (order === SortType.NONE) return '0';
  if (category === SortCategory.TIME) return order === SortType.ASC ? '0' : '1';
  return order === SortType.ASC ? '2' : '3';
}

/** The books of one category, page by page, in the chosen order. */
export class BookListViewModel extends BaseRefreshListModel<Books> {
  timeSortType = SortType.NONE;
  hotSortType = SortType.NONE;
  sortCategory = SortCategory.TIME;

  /** `busy` shows that a page is loading, the page's loading overlay typically. */
  constructor(
    readonly category: EbookCategoryModel,
    private readonly busy: BusyRunner = (run) => run(),
  ) {
    super();
  }

  get sort(): string {
    return sortCode(this.sortCategory, this.sortCategory === SortCategory.TIME ? this.timeSortType : this.hotSortType);
  }

  sortByTime(): Promise<unknown> {
    // Key and order must be set before refresh, because loadData reads them through `sort` when it
    // builds the request.
    this.sortCategory = SortCategory.TIME;
    this.timeSortType = NEXT_ORDER[this.timeSortType];
    return this.refresh();
  }

  sortByHot(): Promise<unknown> {
    this.sortCategory = SortCategory.HOT;
    this.hotSortType = NEXT_ORDER[this.hotSortType];
    return this.refresh();
  }

  async loadData({ pageNum }: { pageNum: number } = { pageNum: 1 }): Promise<Books[]> {
    return this.busy(() => {
      const id = this.category.id;
      // Thrown inside the runner's task, so a runner that cleans up in a finally block still ends
      // its busy state.
      if (id === null) throw new TypeError('the category has no id');
      return EBookViewModel.getEBookList({ categoryId: id, pageNo: pageNum, sort: this.sort, isBuXian: this.category.name === '不限' });
    });
  }
}
