import { BaseModel } from '../../../base/base_model';
import { ResponseException } from '../../../config/net/response_data';
import type { CouponItem } from '../bean/coupon_item';
import { OrderRepository } from '../repository/order_repository';

/** One tab of my coupons: received (type 0) or used (type 1), loaded whole. */
export class CouponListViewModel extends BaseModel {
  accountId = '';
  type = 0;
  list: CouponItem[] = [];

  initParams(accountId: string | null | undefined, type: number): void {
    this.accountId = accountId ?? '';
    this.type = type;
  }

  /**
   * An empty answer and a refusal both show the empty view, without the server's text: a tab
   * the service will not list is a tab without coupons. Only a failed request or an unreadable
   * answer shows the error view with its retry.
   */
  async loadData(): Promise<void> {
    this.setBusy();
    try {
      const list = await OrderRepository.findMyPersonalCoupon(this.accountId, this.type);
      this.list = list;
      if (list.length === 0) this.setEmpty();
      else this.setIdle();
    } catch (e) {
      if (e instanceof ResponseException) {
        this.list = [];
        this.setEmpty();
      } else this.setError(e);
    }
  }

  refreshData(): Promise<void> {
    return this.loadData();
  }
}
