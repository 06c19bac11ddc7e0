import type { RouteArgs } from '../../../platform/navigation_bridge';
import type { OrderItemBean } from '../bean/order_class_bean';

// Which after-sale options an item has and which page an after-sale tap opens. The limits here
// are the client's own; the service is expected to hold them too.

/** Pay types whose payments the service can send back. */
const REFUNDABLE_PAY_TYPES: readonly number[] = [1, 2, 9, 10, 16];
/** Applications an item may have, refunds and changes together. */
export const MAX_APPLICATIONS = 3;

export const refundSupported = (item: OrderItemBean): boolean => item.payType !== null && REFUNDABLE_PAY_TYPES.includes(item.payType) && item.isRefund === 1;
export const changeSupported = (item: OrderItemBean): boolean => item.isExchange === 1;

/** An order's card links to after-sale for its one paid item that was neither refunded nor changed. */
export function showsAfterSaleLink(order: { orderStatus: number | null; type: number | null }, items: readonly OrderItemBean[]): boolean {
  const item = items[0];
  if (items.length !== 1 || item === undefined) return false;
  if (!(refundSupported(item) || changeSupported(item))) return false;
  return item.itemStatus !== 2 && item.itemStatus !== 4 && order.orderStatus === 1 && order.type !== 7;
}

const REFUND_STATES: readonly number[] = [2, 5, 6];
const CHANGE_STATES: readonly number[] = [4, 7, 8];

/** The page an after-sale tap opens: an item with an application goes to its form, any other to the choice. */
export function afterSaleRoute(item: OrderItemBean, applyNumber: number): { name: string; args: RouteArgs } {
  const status = item.itemStatus ?? -1;
  if (REFUND_STATES.includes(status)) return { name: 'applyReplacePage', args: { data: item, type: 0, applyNumber } };
  if (CHANGE_STATES.includes(status)) return { name: 'applyReplacePage', args: { data: item, type: 1, applyNumber } };
  return { name: 'afterSaleSelectPage', args: { data: item, applyNumber } };
}
