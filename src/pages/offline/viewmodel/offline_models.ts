/*
 * Holds the lists of the offline pages and decides which items are checked and deleted. Checks are
 * kept in a separate array of item references, and the mode lives in its own notifier so rows can
 * follow it without following the whole model. A deletion drops the checked items, clears the
 * checks and then sets the mode, to emptied when nothing is left. The overview's model overrides
 * this to work across two section lists, which must be loaded separately.
 */
import { BaseListModel } from '../../../base/base_list_model';
import { ValueNotifier, type DeleteListModelLike } from '../model/delete_list_model';
import { CacheItemBean } from '../bean/cache_item_bean';

// The offline-learning lists are a prototype: their items are placeholders made a moment after
// a page asks for them, and a deletion only takes them off the page's lists.

/** Mode values of a delete list: normal, delete mode, and emptied by a deletion. */
export const NORMAL_MODE = 0;
export const DELETE_MODE = 1;
export const EMPTIED = -1;

/**
 * Each bean is a new object, so items are told apart by identity even when their content is equal.
 */
function placeholders(count: number, pauseMs: number): Promise<CacheItemBean[]> {
  return new Promise((resolve) => setTimeout(() => resolve(Array.from({ length: count }, () => new CacheItemBean())), pauseMs));
}

/** A list with a delete mode and the items checked for deletion. */
export abstract class DeleteListModel<T> extends BaseListModel<T> implements DeleteListModelLike<T> {
  readonly mode = new ValueNotifier(NORMAL_MODE);
  readonly checkedList: T[] = [];
  isAllChecked = false;
  /**
   * Set only by a deletion, so it is still false while the first load runs.
   */
  isListEmpty = false;

  get modeNotifier(): ValueNotifier<number> {
    return this.mode;
  }

  /** Every item the page shows; the overview's are those of its two sections. */
  protected allItems(): readonly T[] {
    return this.list;
  }

  isChecked(item: T): boolean {
    return this.checkedList.includes(item);
  }

  add(item: T): void {
    this.checkedList.push(item);
    this.updateCheckedStatus();
    this.notifyListeners();
  }

  remove(item: T): void {
    const at = this.checkedList.indexOf(item);
    // An item that is not checked gives -1, and splice(-1, 1) would take off the last check.
    if (at >= 0) this.checkedList.splice(at, 1);
    this.updateCheckedStatus();
    this.notifyListeners();
  }

  addOrRemove(item: T): void {
    if (this.isChecked(item)) this.remove(item);
    else this.add(item);
  }

  updateCheckedStatus(): void {
    const all = this.allItems();
    // Comparing lengths works only while no item is checked twice. add does not test for that, so
    // its callers ask isChecked first. An empty list never counts as all checked.
    this.isAllChecked = all.length > 0 && this.checkedList.length === all.length;
  }

  switchCheckOrCancel(): void {
    if (this.isAllChecked) {
      for (const item of this.allItems()) if (this.isChecked(item)) this.checkedList.splice(this.checkedList.indexOf(item), 1);
      this.isAllChecked = false;
    } else {
      for (const item of this.allItems()) if (!this.isChecked(item)) this.checkedList.push(item);
      this.isAllChecked = true;
    }
    this.notifyListeners();
  }

  removeChecked(): void {
    const kept = this.list.filter((item) => !this.isChecked(item));
    // Replaces the contents in place, so the array itself stays the same object.
    this.list.splice(0, this.list.length, ...kept);
    this.checkedList.length = 0;
    this.isAllChecked = false;
    this.isListEmpty = this.list.length === 0;
    // Comes after the list and flags are settled, because mode listeners run inside this
    // assignment.
    this.mode.value = this.isListEmpty ? EMPTIED : NORMAL_MODE;
    this.notifyListeners();
  }

  override dispose(): void {
    this.mode.dispose();
    super.dispose();
  }
}

export class CachingManagerModel extends DeleteListModel<CacheItemBean> {
  loadData(): Promise<CacheItemBean[]> {
    return placeholders(2, 100);
  }
}

export class CachedManagerModel extends DeleteListModel<CacheItemBean> {
  loadData(): Promise<CacheItemBean[]> {
    return placeholders(2, 100);
  }
}

export class CachingViewModel extends BaseListModel<CacheItemBean> {
  loadData(): Promise<CacheItemBean[]> {
    return placeholders(2, 150);
  }
}

export class CachedViewModel extends BaseListModel<CacheItemBean> {
  loadData(): Promise<CacheItemBean[]> {
    return placeholders(3, 100);
  }
}

/** The overview's model: its items are those of its two sections, being cached and cached. */
export class OfflineLearningManagerModel extends DeleteListModel<CacheItemBean> {
  readonly cachingModel = new CachingViewModel();
  readonly cachedModel = new CachedViewModel();

  loadData(): Promise<CacheItemBean[]> {
    return Promise.resolve([]);
  }

  protected override allItems(): readonly CacheItemBean[] {
    return [...this.cachingModel.list, ...this.cachedModel.list];
  }

  override switchCheckOrCancel(): void {
    const items = this.allItems();
    if (this.isAllChecked) {
      for (const item of items) if (this.isChecked(item)) this.remove(item);
      this.isAllChecked = false;
    } else {
      for (const item of items) if (!this.isChecked(item)) this.add(item);
      this.isAllChecked = true;
    }
    this.setIdle();
  }

  removeCaching(): void {
    this.removeFrom(this.cachingModel.list);
  }

  removeCached(): void {
    this.removeFrom(this.cachedModel.list);
  }

  private removeFrom(list: CacheItemBean[]): void {
    // The checked items are copied out first, since splicing a list while looping over it would
    // skip entries.
    const checked = list.filter((item) => this.isChecked(item));
    for (const item of checked) {
      list.splice(list.indexOf(item), 1);
      // Runs after the splice, so the count compares what is left: with the last item gone both
      // lengths are 0 and isAllChecked ends as false.
      this.remove(item);
    }
  }

  override removeChecked(): void {
    this.removeCaching();
    this.removeCached();
    this.isListEmpty = this.cachingModel.list.length === 0 && this.cachedModel.list.length === 0;
    this.mode.value = this.isListEmpty ? EMPTIED : NORMAL_MODE;
    this.setIdle();
  }
}
