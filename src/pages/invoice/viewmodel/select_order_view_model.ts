import { BaseRefreshListModel } from '../../../base/base_refresh_list_model';
import type { User } from '../../../bean/user';
import type { SelectOrderItem } from '../bean/select_order_bean';
import { InvoiceNetRepository } from '../repository/invoice_net_repository';

/** Orders asked for at a time; the list still ends on a page of fewer than ten. */
export const ORDER_PAGE_SIZE = 100;

/** The paid orders one invoice is to cover, marked by the trainee. */
export class SelectOrderViewModel extends BaseRefreshListModel<SelectOrderItem> {
  isAllSelect = false;
  user: User | null = null;
  /** Orders marked on arrival, after every load (a re-application's orders). */
  reSelectList: readonly (string | null)[] = [];

  init(user: User | null, args: Record<string, unknown> | null | undefined): void {
    this.user = user;
    if (args) this.reSelectList = Array.isArray(args.reSelectList) ? (args.reSelectList as unknown[]).map((v) => (typeof v === 'string' ? v : null)) : [];
  }

  override async loadData({ pageNum }: { pageNum: number } = { pageNum: 1 }): Promise<SelectOrderItem[]> {
    if (!this.user) throw new Error('nobody is logged in');
    const page = await InvoiceNetRepository.fetchOrderList({ pageNo: pageNum, pageSize: ORDER_PAGE_SIZE, accountId: this.user.accountId });
    if (page === null) throw new TypeError('the order page has no list');
    for (const order of page) if (order.orderId !== null && this.reSelectList.includes(order.orderId)) order.isSelect = true;
    // The mark of "全部选中" speaks of every order the trainee can see: those loaded before and this page.
    this.checkIsAllSelect(pageNum === 1 ? page : [...this.list, ...page]);
    return page;
  }

  checkIsAllSelect(orders: readonly SelectOrderItem[]): void {
    const applicable = orders.filter((o) => o.checkStatus === true).length;
    const marked = orders.filter((o) => o.isSelect).length;
    this.isAllSelect = applicable !== 0 && applicable === marked;
    this.notifyListeners();
  }

  /** Marks or unmarks an order; false when the order may not be invoiced. */
  toSelect(order: SelectOrderItem): boolean {
    if (order.checkStatus !== true) return false;
    order.isSelect = !order.isSelect;
    this.checkIsAllSelect(this.list);
    return true;
  }

  /** Turns every applicable order on or all off; false when it turned on and nothing could be marked. */
  selectAll(): boolean {
    this.isAllSelect = !this.isAllSelect;
    if (this.isAllSelect) for (const o of this.list) o.isSelect ||= o.checkStatus === true;
    else for (const o of this.list) o.isSelect = false;
    const marked = this.list.some((o) => o.isSelect);
    this.notifyListeners();
    return !(this.isAllSelect && !marked);
  }

  /** The marked orders in list order. */
  get selected(): SelectOrderItem[] {
    return this.list.filter((o) => o.isSelect);
  }
}
