import { BaseRefreshListModel } from '../../../../base/base_refresh_list_model';

/**
 * A course tab's list of the logged-in trainee, ten to a page, in the chosen order. Nothing is
 * asked while nobody is logged in; the list loads when a trainee appears and again from page 1
 * when another one takes his place, so it never shows one trainee's rows to the next.
 */
export abstract class CourseTabViewModel<T> extends BaseRefreshListModel<T> {
  accountId: string | null = null;
  order = 0;

  /** The trainee shown now (null: nobody logged in). */
  showFor(accountId: string | null): void {
    if (accountId === this.accountId) return;
    this.accountId = accountId;
    this.list.length = 0;
    if (accountId === null) {
      this.setBusy();
      return;
    }
    void this.initData();
  }

  /** Another ordering: the list loads again from page 1; the same one asks nothing. */
  changeOrder(order: number): void {
    if (order === this.order) return;
    this.order = order;
    if (this.accountId === null) this.notifyListeners();
    else void this.refresh();
  }

  /** Page 1 again in the current order, for the trainee the list was loaded for. */
  reload(): void {
    if (this.accountId !== null) void this.refresh();
  }
}
