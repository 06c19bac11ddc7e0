import { BaseError } from '../../../base/base_error';
import { BaseModel } from '../../../base/base_model';
import { EventManage } from '../../../eventbus/event_manage';
import type { OrderItem } from '../bean/order_bean';
import type { OrderClassBean } from '../bean/order_class_bean';
import { fenText, toFen } from '../money';
import { OrderStatusConvert } from '../order_constants';
import { OrderRepository } from '../repository/order_repository';
import { afterSaleAllowed } from './order_buttons';

export type DetailOutcome = { kind: 'done' } | { kind: 'failed'; message: string } | { kind: 'busy' };

/** The bottom bar's action by order status: an unpaid order is cancelled, a closed one deleted. */
export function bottomActionText(orderStatus: number | null): string {
  if (orderStatus === 0) return '取消订单';
  if (orderStatus === 2 || orderStatus === 9) return '删除订单';
  return '';
}

/** The amounts of an order in yuan text, counted in fen: what was taken off and what was paid. */
export function orderAmounts(order: OrderItem): { discount: string; paid: string } {
  const paid = toFen(order.realPay);
  return { discount: fenText(Math.max(toFen(order.price) - paid, 0)), paid: fenText(paid) };
}

/** One order of the trainee with its classes, and whether its items may ask for after-sale service. */
export class OrderDetailViewModel extends BaseModel {
  accountId: string | null = null;
  orderId: string | null = null;
  order: OrderItem | null = null;
  temCourseList: OrderClassBean[] = [];
  isAfterSale = false;
  bottomText = '';
  private acting = false;

  init(accountId: string | null, orderId: string | null): void {
    this.accountId = accountId;
    this.orderId = orderId;
  }

  /** Loads the order; a refusal or failure leaves it unloaded and gives the message to show. */
  async loadData(): Promise<string | null> {
    try {
      const order = await OrderRepository.getClassInfobyOrderId(this.accountId, this.orderId);
      this.order = order;
      this.temCourseList = OrderStatusConvert.getOrderClassList(order);
      this.isAfterSale = afterSaleAllowed(order, this.temCourseList[0]);
      this.bottomText = bottomActionText(order.orderStatus);
      this.setIdle();
      return null;
    } catch (e) {
      return BaseError.getVexoError(e).message;
    }
  }

  private async act(run: () => Promise<void>): Promise<DetailOutcome> {
    if (this.acting) return { kind: 'busy' };
    this.acting = true;
    try {
      await run();
      return { kind: 'done' };
    } catch (e) {
      return { kind: 'failed', message: BaseError.getVexoError(e).message };
    } finally {
      this.acting = false;
    }
  }

  /** Cancels the unpaid order; the list's "全部" and "待付款" tabs load again. */
  cancelOrder(): Promise<DetailOutcome> {
    return this.act(async () => {
      await OrderRepository.cancelOrder(this.order?.orderId ?? null);
      const events = EventManage._getInstance();
      events.emitAllOrderFresh();
      events.emitWiatOrderFresh();
    });
  }

  /** Deletes the closed order; the repository tells the list's tabs. */
  delectOrder(): Promise<DetailOutcome> {
    return this.act(async () => {
      await OrderRepository.delectOrder(this.order?.orderId ?? null);
    });
  }
}
