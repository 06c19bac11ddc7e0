import { OrderClassBean, OrderItemBean } from './bean/order_class_bean';
import type { OrderItem, TaskBean } from './bean/order_bean';

// The order subsystem's code tables in one place: order and audit status texts and colours, the
// item status texts, the pay keys, and the conversion of an order into its items and classes.

export const AUDIT_STATUS_TEXT: Readonly<Record<number, string>> = { 1: '待审核', 2: '审核通过', 3: '审核拒绝', 7: '已取消' };
export const ORDER_STATUS_TEXT: Readonly<Record<number, string>> = { 0: '待付款', 1: '已完成', 2: '已取消', 5: '已退款', 9: '订单超时' };
export const UNKNOWN_ORDER_STATUS = '暂无该订单状态';
export const ITEM_STATUS_TEXT: Readonly<Record<number, string>> = {
  1: '已支付', 2: '已退款', 3: '已删除', 4: '已换班', 5: '退款审核', 6: '退款拒绝', 7: '换班审核', 8: '换班拒绝',
};
export const STATUS_RED = 0xffe74538;
export const STATUS_GREY = 0xff9da5ad;
const RED_ORDER_STATUSES: readonly number[] = [0, 1, 2, 9];

/** The server's pay keys and the module's pay-method keys. */
export const PayKey = { wechat: 1, alipay: 2 } as const;
export const PayMethodKey = { alipay: 'zhifubao', wechat: 'weixin' } as const;

/** Order statuses with a rule of their own. */
export const OrderStatus = { awaitingPayment: 0, completed: 1, cancelled: 2, refunded: 5, timedOut: 9 } as const;

/** Checkout types with their own road. */
export const CheckoutType = { plan: 1, makeUp: 7, taskMakeUp: 8, withCoupon: 9 } as const;

const isApplication = (e: OrderItem) => e.applyId !== null && e.applyId !== undefined;
/** The hours of a task: an absent part counts as none, so the other part still shows. */
const sum = (a: number | null | undefined, b: number | null | undefined): number => (a ?? 0) + (b ?? 0);

/** The status text at the top right of an order or application card. */
export function orderStatusText(e: OrderItem): string {
  if (isApplication(e) && e.auditStatus !== null) {
    const audit = AUDIT_STATUS_TEXT[e.auditStatus];
    if (audit !== undefined) return audit;
  }
  return (e.orderStatus !== null && ORDER_STATUS_TEXT[e.orderStatus]) || UNKNOWN_ORDER_STATUS;
}

/** The text of an item's after-sale status; null shows none. */
export const itemStatusText = (status: number | null | undefined): string | null => (status === null || status === undefined ? null : (ITEM_STATUS_TEXT[status] ?? null));

/** The colour as a CSS colour (the tables hold 32-bit ARGB). */
export const argbCss = (argb: number): string => `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

export const OrderStatusConvert = {
  returnOrderStatusColor(e: OrderItem): number {
    if (isApplication(e)) {
      if (e.auditStatus === 1 || e.auditStatus === 3) return STATUS_RED;
      if (e.auditStatus === 2 && !e.orderId) return STATUS_RED;
    }
    return e.orderStatus !== null && RED_ORDER_STATUSES.includes(e.orderStatus) ? STATUS_RED : STATUS_GREY;
  },

  /** The purchased items, in the order of the order's items; empty for an unknown type. */
  getOrderItemData(e: OrderItem): OrderItemBean[] {
    const items = e.orderItemList ?? [];
    const fromOrder = { realPay: e.realPay, orderStatus: e.orderStatus, payType: e.payType, type: e.type };
    // Each item shows what was paid for it: its price after the order's discounts; without that,
    // the order's amount for its only item, else the item's own price.
    const paidFor = (i: (typeof items)[number]) => i.afterDiscountPrice ?? (items.length === 1 ? e.realPay : i.price);
    const own = (i: (typeof items)[number]) => ({
      className: i.className, classId: i.classId, price: i.price, itemStatus: i.itemStatus, accountId: i.accountId, orderItemId: i.orderItemId,
      orderId: i.orderId, itemSource: i.itemSource,
    });
    switch (e.type) {
      case null:
      case 0:
      case 7:
      case 9:
        return items.map((i) => {
          const rp = i.orderClassInfoRP;
          return OrderItemBean.of({
            ...own(i), ...fromOrder, realPay: paidFor(i), classHour: rp?.classHour, imageUrl: rp?.imageUrl, year: rp?.year, isFree: rp?.isFree, isRefund: rp?.isRefund,
            isExchange: rp?.isExchange, refundLearnRate: rp?.refundLearnRate,
          });
        });
      case 1:
      case 8:
        return items.map((i) => {
          const o = i.obj;
          return OrderItemBean.of({
            ...own(i), ...fromOrder, realPay: paidFor(i), classHour: sum(o?.requiredHour, o?.electiveHour), imageUrl: o?.imageUrl, year: o?.year, isRefund: o?.isRefund,
            isExchange: o?.isExchange, refundLearnRate: o?.refundLearnRate,
          });
        });
      case 3:
      case 4: {
        const first = items[0];
        const info = e.itemInfo?.[0];
        return [
          OrderItemBean.of({
            ...fromOrder,
            itemStatus: info ? info.itemStatus : first?.itemStatus, accountId: first?.accountId, orderItemId: first?.orderItemId, orderId: first?.orderId,
            itemSource: first?.itemSource, className: info?.name, classId: info?.id, imageUrl: info?.imagesPath, price: info?.price, isFree: info?.isFree,
            isRefund: info?.isRefund, isExchange: info?.isExchange, refundLearnRate: info?.refundLearnRate,
          }),
        ];
      }
      default:
        return [];
    }
  },

  /** The purchased classes, in the order of the order's items; empty for an unknown type. */
  getOrderClassList(e: OrderItem): OrderClassBean[] {
    const items = e.orderItemList ?? [];
    const first = items[0];
    const classIdOf = (i: { classId: string | null } | undefined) => e.classId ?? i?.classId ?? null;
    const itemIds = (i: (typeof items)[number]) => ({ itemStatus: i.itemStatus, itemSource: i.itemSource, orderId: i.orderId, orderItemId: i.orderItemId });
    const fromRp = (i: (typeof items)[number]) => {
      const rp = i.orderClassInfoRP;
      return {
        className: rp?.className, classHour: rp?.classHour, year: rp?.year, imageUrl: rp?.imageUrl, isRefund: rp?.isRefund, isExchange: rp?.isExchange,
        refundLearnRate: rp?.refundLearnRate,
      };
    };
    const taskValues = (t: TaskBean | undefined) =>
      t
        ? { imageUrl: t.imageUrl, className: t.taskName, classHour: sum(t.electiveHour, t.requiredHour), year: t.year }
        : { imageUrl: '', className: '', classHour: 0, year: '' };
    const task = e.obj?.[0];
    switch (e.type) {
      case 0:
      case 9:
        return items.map((i) =>
          OrderClassBean.of({ ...fromRp(i), ...itemIds(i), classId: classIdOf(i), price: i.price, payType: e.payType, orderType: e.type, applyConfigId: i.obj?.applyConfigId }),
        );
      case null:
      case 7:
        return items.map((i) => OrderClassBean.of({ ...fromRp(i), ...itemIds(i), classId: classIdOf(i), price: e.price ?? i.price, orderType: e.type }));
      case 8: {
        const values = {
          ...taskValues(task), isRefund: task ? task.isRefund : 0, isExchange: task ? task.isExchange : 0, refundLearnRate: task ? task.refundLearnRate : 0,
        };
        return items.map((i) => OrderClassBean.of({ ...values, ...itemIds(i), classId: classIdOf(i), price: i.price, orderType: 8 }));
      }
      case 1: {
        const record = OrderClassBean.of({
          className: '', imageUrl: '', year: '', classHour: 0, price: 0, refundLearnRate: 0, isRefund: 0, isExchange: 0, itemStatus: 0,
          subJectName: '', payType: e.payType, orderType: 1, classId: e.classId,
        });
        if (first) {
          record.classId = classIdOf(first);
          if (first.obj) Object.assign(record, { isRefund: first.obj.isRefund, isExchange: first.obj.isExchange, refundLearnRate: first.obj.refundLearnRate });
          if (task) Object.assign(record, taskValues(task), itemIds(first), { price: e.realPay });
        }
        return [record];
      }
      case 3:
      case 4: {
        const info = e.itemInfo?.[0];
        const record = OrderClassBean.of({
          className: info ? info.name : '', imageUrl: info ? info.imagesPath : '', isRefund: info ? info.isRefund : 0, isExchange: info ? info.isExchange : 0,
          itemStatus: 0, refundLearnRate: 0, classHour: 0, subJectName: '', year: '', price: e.realPay, payType: e.payType, orderType: e.type,
          classId: e.classId,
        });
        if (info && first) Object.assign(record, itemIds(first), { classId: classIdOf(first), refundLearnRate: first.orderClassInfoRP?.refundLearnRate ?? null });
        return [record];
      }
      default:
        return [];
    }
  },
};
