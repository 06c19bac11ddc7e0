// A trainee's orders, training applications and coupons on a platform. The demo trainee starts
// with a history of orders of every state and a purse of coupons; every other account starts with
// none. A payment the provider reports settles its order at once: the order is paid with its
// time, its classes are enrolled, and the coupons it used move to the record of use.

import {
  awardedCoupons, demoCoupons, ORDER_STATUS_NAMES, PAID_ITEM, seedDemoApplications, seedDemoOrders, UNPAID_ITEM, usedCoupons, type DemoApplication, type DemoCoupon,
  type DemoOrder, type DemoOrderItem,
} from '../data/orders';
import { seedAfterSales, type DemoAfterSale } from '../data/after_sale';
import { wallText } from '../china_clock';
import type { DemoState } from '../state';
import type { WorldClass } from './classes';
import { isDemoTrainee, own, type AccountKey } from './store';
import { makeUpsPaid } from './exams';
import { enrol } from './study';


// Amounts are counted in fen, as a payment service counts them.
export const fen = (yuan: number): number => Math.round(yuan * 100);
export const yuan = (f: number): number => f / 100;

/** The order item of a class of the world, unpaid until its order is paid. */
export function itemOf(orderId: string, accountId: string, c: WorldClass, n: number, paidFen = fen(c.price)): DemoOrderItem {
  return {
    afterDiscountPrice: yuan(paidFen), orderItemId: `${orderId}-${n + 1}`, orderId, classId: c.classId, className: c.className, price: c.price, itemStatus: UNPAID_ITEM,
    itemSource: 0, accountId,
    orderClassInfoRP: {
      classHour: c.classHour, className: c.className, imageUrl: c.imagePath, price: c.price, favorablePrice: c.price, year: c.year, isFree: c.isFree, attribute: c.attribute,
      isRefund: 1, isExchange: 1, refundLearnRate: 30,
    },
  };
}

/** The account's orders: the demo trainee's history, whose one unpaid order holds a class of this year's catalogue. */
export function ordersOf(state: DemoState, account: AccountKey): DemoOrder[] {
  return own(state, account, 'orders', (a) => (isDemoTrainee(a) ? seedDemoOrders() : []));
}

export function applicationsOf(state: DemoState, account: AccountKey): DemoApplication[] {
  return own(state, account, 'applications', (a) => (isDemoTrainee(a) ? seedDemoApplications() : []));
}

interface Purse {
  /** Coupons received and not used. */
  held: DemoCoupon[];
  /** Coupons used by a paid order, with the time of use. */
  used: DemoCoupon[];
  /** Whether the home's award was handed over. */
  awarded: boolean;
}

/** The account's coupons: the demo trainee's purse, and whatever the home's award gave the account. */
export function purseOf(state: DemoState, account: AccountKey): Purse {
  return own(state, account, 'coupons', (a): Purse => ({
    held: isDemoTrainee(a) ? demoCoupons() : [],
    used: isDemoTrainee(a) ? usedCoupons() : [],
    awarded: false,
  }));
}

/** Hands the home's award to the account, once: its coupons join the purse, received now. */
export function award(state: DemoState, account: AccountKey, now = Date.now()): DemoCoupon[] {
  const purse = purseOf(state, account);
  if (purse.awarded) return [];
  purse.awarded = true;
  const given = awardedCoupons().map((c) => ({ ...c, accountId: account.accountId, createTime: now, createTimeStr: wallText(now) }));
  purse.held.push(...given);
  return given;
}

/** The coupons an unpaid order of the account holds; another order may not use them. */
export function lockedCoupons(state: DemoState, account: AccountKey, exceptOrderId?: string): Set<string> {
  return new Set(ordersOf(state, account).filter((o) => o.orderStatus === 0 && o.orderId !== exceptOrderId).flatMap((o) => String(o.myCouponIds ?? '').split(',').filter(Boolean)));
}

interface PayText {
  platform: string;
  accountId: string;
  orderId: string;
}

const payTexts = (state: DemoState) => {
  let map = state.store.get('world.payTexts') as Map<string, PayText> | undefined;
  if (!map) state.store.set('world.payTexts', (map = new Map()));
  return map;
};

/** Hands out a fresh pay text for an unpaid order; the provider's report names the order by it. */
export function payTextFor(state: DemoState, account: AccountKey, order: DemoOrder, text: string): string {
  order.orderStr = text;
  payTexts(state).set(text, { platform: account.platform, accountId: account.accountId, orderId: order.orderId });
  return text;
}

const PAY_NAMES: Record<string, string> = { wx: '微信支付', ali: '支付宝支付' };

/**
 * Settles the order a reported payment names: paid at the time of the report, its items paid, its
 * classes enrolled, its coupons used. A pay text handed out again, or an order no longer unpaid,
 * changes nothing.
 */
export function settlePayment(state: DemoState, orderStr: string, channel: string, time: number): boolean {
  const named = payTexts(state).get(orderStr);
  if (!named) return false;
  const account = { platform: named.platform, accountId: named.accountId };
  const order = ordersOf(state, account).find((o) => o.orderId === named.orderId);
  if (!order || order.orderStatus !== 0 || order.orderStr !== orderStr) return false;
  Object.assign(order, { orderStatus: 1, statusName: ORDER_STATUS_NAMES[1], payTime: wallText(time), payType: channel === 'wx' ? 1 : 2, payName: PAY_NAMES[channel] ?? null });
  for (const item of order.orderItemList) if (item.itemStatus === UNPAID_ITEM) item.itemStatus = PAID_ITEM;
  // A class bought is the trainee's at once; a plan, goods or a make-up enrol nothing; a make-up paid opens its exam once more.
  if (order.type === 0 || order.type === 9) enrol(state, account, order.orderItemList.map((i) => i.classId), time);
  if (order.type === 7 && typeof order.myExamId === 'string') makeUpsPaid(state, account).add(order.myExamId);
  const purse = purseOf(state, account);
  const ids = String(order.myCouponIds ?? '').split(',').filter(Boolean);
  for (const id of ids) {
    const at = purse.held.findIndex((c) => c.myCouponId === id);
    if (at < 0) continue;
    const [c] = purse.held.splice(at, 1);
    purse.used.unshift({ ...c!, useStatus: 1, useTime: time });
  }
  return true;
}

/** The classes the account holds by a paid order, whatever became of its enrolment since. */
export function paidClassIds(state: DemoState, account: AccountKey): Set<string> {
  const paid = [PAID_ITEM, 5, 6, 7, 8];
  return new Set(ordersOf(state, account).filter((o) => o.orderStatus === 1).flatMap((o) => o.orderItemList.filter((i) => paid.includes(i.itemStatus)).map((i) => i.classId)));
}

/** The account's after-sale applications of its order items, the latest of an item last. */
export function afterSalesOf(state: DemoState, account: AccountKey): DemoAfterSale[] {
  return own(state, account, 'afterSales', (a) => (isDemoTrainee(a) ? seedAfterSales() : []));
}

/** The order statuses of an order that was paid: paid, and refunded since. */
const PAID_ORDER = 1;
const REFUNDED_ORDER = 5;

function itemIn(state: DemoState, account: AccountKey, orderItemId: string, statuses: readonly number[]): { order: DemoOrder; item: DemoOrderItem } | null {
  for (const order of ordersOf(state, account)) {
    if (!statuses.includes(order.orderStatus)) continue;
    const item = order.orderItemList.find((i) => i.orderItemId === orderItemId);
    if (item) return { order, item };
  }
  return null;
}

/** The account's paid order item of an id, with its order, or null: what an after-sale application may be made for. */
export function paidItemOf(state: DemoState, account: AccountKey, orderItemId: string): { order: DemoOrder; item: DemoOrderItem } | null {
  return itemIn(state, account, orderItemId, [PAID_ORDER]);
}

/** The account's order item of an id of an order it paid, refunded since or not, or null: whose after-sale record it may read. */
export function boughtItemOf(state: DemoState, account: AccountKey, orderItemId: string): { order: DemoOrder; item: DemoOrderItem } | null {
  return itemIn(state, account, orderItemId, [PAID_ORDER, REFUNDED_ORDER]);
}
