import type { ExchangeLogsList, OrderItem } from '../bean/order_bean';
import { OrderItemBean } from '../bean/order_class_bean';
import { OrderStatusConvert } from '../order_constants';
import { showsAfterSaleLink } from './apply_replace_model_rules';

// The rules of an order card and of the order detail: which actions an entry offers, when
// after-sale service may be asked for, and which after-sale page an item leads to.

/** The actions of a card's bottom row, in the order they stand. */
export type OrderAction =
  | 'cancelApply'
  | 'editApply'
  | 'deleteEntry'
  | 'payApply'
  | 'checkOrder'
  | 'cancelOrder'
  | 'payOrder'
  | 'downloadTable'
  | 'study'
  | 'deleteOrder';

export const ACTION_TEXT: Readonly<Record<OrderAction, string>> = {
  cancelApply: '取消', editApply: '报名修改', deleteEntry: '删除订单', payApply: '立即支付', checkOrder: '订单有误?', cancelOrder: '取消', payOrder: '立即支付',
  downloadTable: '下载报名表', study: '前往学习', deleteOrder: '删除订单',
};

const present = (v: unknown): boolean => v !== null && v !== undefined;

/** The card's actions: the first rule that fits the entry decides. */
export function orderActions(e: OrderItem): OrderAction[] {
  const isApply = present(e.applyId);
  if (isApply && (e.auditStatus === 1 || e.auditStatus === 3)) return ['cancelApply', 'editApply'];
  if (isApply && e.auditStatus === 7) return ['deleteEntry'];
  if (e.auditStatus === 2 && !present(e.orderStatus)) return ['cancelApply', 'payApply'];
  switch (e.orderStatus) {
    case 0:
      return ['checkOrder', 'cancelOrder', 'payOrder'];
    case 1: {
      const first = OrderStatusConvert.getOrderClassList(e)[0];
      return first?.applyConfigId ? ['downloadTable', 'study'] : ['study'];
    }
    case 2:
    case 9:
      return ['deleteOrder'];
    case 5:
      return [];
    default:
      return ['study'];
  }
}

/**
 * After-sale service for a completed order, judged by its first class as the card judges its one
 * item: refundable through its channel or changeable, not refunded or changed already, and not a
 * make-up exam.
 */
export function afterSaleAllowed(e: OrderItem, first: { isRefund: number | null; isExchange: number | null; payType: number | null; itemStatus: number | null } | undefined): boolean {
  if (!first) return false;
  const { isRefund, isExchange, payType, itemStatus } = first;
  return showsAfterSaleLink(e, [OrderItemBean.of({ isRefund, isExchange, payType, itemStatus })]);
}

/** How many after-sale applications were made for one item. */
export function getApplyNumber(logs: readonly ExchangeLogsList[] | null | undefined, orderItemId: string | null | undefined): number {
  return (logs ?? []).filter((l) => l.orderItemId === orderItemId).length;
}

export interface AfterSaleLink {
  item: OrderItemBean;
  applyNumber: number;
}

/** The card's "申请售后" link: only on a one-item entry whose item still allows after-sale service. */
export function afterSaleLink(e: OrderItem, items: readonly OrderItemBean[] = OrderStatusConvert.getOrderItemData(e)): AfterSaleLink | null {
  const [item] = items;
  if (!item || !showsAfterSaleLink(e, items)) return null;
  return { item, applyNumber: getApplyNumber(e.exchangeLogsList, item.orderItemId) };
}

/** "报名时间" for an application not (yet) paid, "下单时间" for an order. */
export function timeLabel(e: OrderItem): string {
  const isApply = present(e.applyId);
  const hasOrder = present(e.orderId);
  const applied = isApply && (e.auditStatus === 1 || e.auditStatus === 3 || e.auditStatus === 7 || (e.auditStatus === 2 && !hasOrder));
  return applied || (!isApply && !hasOrder) ? '报名时间' : '下单时间';
}

/** A year written as digits; anything else gives no year. */
export function yearOf(text: string | null | undefined): number | null {
  return text !== null && text !== undefined && /^\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

/** What the checkout of an unpaid order takes: its type, id, year and first class. */
export function unpaidCheckout(e: OrderItem): { type: number | null; orderId: string | null; year: number | null; classIds: string[] } {
  const classId = e.orderItemList?.[0]?.classId ?? OrderStatusConvert.getOrderItemData(e)[0]?.classId ?? null;
  return { type: e.type, orderId: e.orderId, year: yearOf(OrderStatusConvert.getOrderClassList(e)[0]?.year), classIds: classId === null ? [] : [classId] };
}
