import { BaseModel } from '../../../base/base_model';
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

  /** An empty answer shows the empty view; a refusal shows the server's text with the retry. */
  async loadData(): Promise<void> {
    this.setBusy();
    try {
      const list = await OrderRepository.findMyPersonalCoupon(this.accountId, this.type);
      this.list = list;
      if (list.length === 0) this.setEmpty();
      else this.setIdle();
    } catch (e) {
      this.setError(e);
    }
  }

  refreshData(): Promise<void> {
    return this.loadData();
  }
}
