import { randomBytes } from 'node:crypto';
import type { DemoRequest, FeatureRoutes } from '../types';
import { demoCatalogue, type DemoClass } from '../data/catalogue';
import { demoExams } from '../data/exam_lists';
import { LIVE_CLASSES } from '../data/preview_live';
import {
  awardedCoupons, DEMO_ACCOUNT, demoCoupons, ORDER_STATUS_NAMES, OTHER_COMMODITIES, PAID_ITEM, PAY_TYPES, seedDemoApplications, seedDemoOrders, UNPAID_ITEM, usedCoupons, type DemoApplication,
  type DemoCoupon, type DemoOrder, type DemoOrderItem,
} from '../data/orders';
import { ok, refuse } from '../envelope';
import type { DemoState } from '../state';
import { enrolCatalogueClasses } from './catalogue';
import { paymentOf } from './host_services';
import { awardKey } from './shell';

// Checkout, orders and coupons. The checkout prices classes from the catalogue and the trainee's
// coupons; order generation keeps an unpaid order with its pay text, and the order turns paid
// once the payment provider (the browser host) reported that text paid.

/** A live class on sale like a catalogue class. */
const liveOnSale = (c: (typeof LIVE_CLASSES)[number]): DemoClass => ({
  classId: c.classId, className: c.className, classTradeId: '', attribute: 1, classHour: c.classHour, favorablePrice: c.favorablePrice, price: Number(c.favorablePrice),
  isFree: c.isFree, classType: 2, year: '2026', imagePath: c.imagePath,
});
/** A learning plan or another commodity outside the catalogue, on sale like a class. */
const otherOnSale = (c: (typeof OTHER_COMMODITIES)[string]): DemoClass => ({
  classId: c.commodityId, className: c.commodityName, classTradeId: '', attribute: 1, classHour: c.classHour, favorablePrice: String(c.favorablePrice), price: c.favorablePrice,
  isFree: c.favorablePrice > 0 ? 1 : 0, classType: 1, year: c.trainYear, imagePath: c.imagePath,
});
/** The class of an exam row, sold at its make-up price when a make-up is bought. */
const makeUpOnSale = (e: Record<string, unknown>): DemoClass => ({
  classId: String(e.classId), className: String(e.className), classTradeId: '', attribute: 1, classHour: 0, favorablePrice: Number(e.makeUpPrice ?? 0).toFixed(1),
  price: Number(e.makeUpPrice ?? 0), isFree: e.makeUpIsFree === 1 ? 1 : 0, classType: 1, year: '2026', imagePath: String(e.imagePath ?? ''),
});
const CLASS_INDEX = new Map<string, DemoClass>(
  [...demoCatalogue(), ...LIVE_CLASSES.map(liveOnSale), ...Object.values(OTHER_COMMODITIES).map(otherOnSale), ...demoExams().map(makeUpOnSale)].map((c) => [c.classId, c]),
);
const STATUS_NAMES = ORDER_STATUS_NAMES;

function stored<T>(req: DemoRequest, key: string, make: () => T): T {
  let value = req.state.store.get(key) as T | undefined;
  if (value === undefined) req.state.store.set(key, (value = make()));
  return value;
}

// Amounts are counted in fen, as a payment service counts them.
const fen = (yuan: number) => Math.round(yuan * 100);
const yuan = (f: number) => f / 100;
const loggedIn = (req: DemoRequest) => (req.params.accountId ?? '') !== '';

function itemOf(orderId: string, accountId: string, c: DemoClass, n: number, paidFen = fen(Number(c.favorablePrice))): DemoOrderItem {
  const price = Number(c.favorablePrice);
  return {
    afterDiscountPrice: yuan(paidFen),
    orderItemId: `${orderId}-${n + 1}`,
    orderId,
    classId: c.classId,
    className: c.className,
    price,
    // Unpaid until the order is paid.
    itemStatus: UNPAID_ITEM,
    itemSource: 0,
    accountId,
    orderClassInfoRP: {
      classHour: c.classHour, className: c.className, imageUrl: c.imagePath as string, price, favorablePrice: price, year: c.year,
      isFree: c.isFree, attribute: c.attribute, isRefund: 1, isExchange: 1, refundLearnRate: 30,
    },
  };
}

function seedOrders(): DemoOrder[] {
  return seedDemoOrders(itemOf('OD20260001', 'A1001001', CLASS_INDEX.get('C10009')!, 0));
}

let seededIds: ReadonlySet<string> | null = null;
/** Whether an order was placed in the shop since the demo started (not one of the seeded ones). */
export function shopOrderIsNew(orderId: string): boolean {
  seededIds ??= new Set(seedOrders().map((o) => o.orderId));
  return !seededIds.has(orderId);
}

/** The orders, with every order whose pay text the provider reported paid marked paid. */
export function demoOrders(req: DemoRequest): DemoOrder[] {
  const list = stored(req, 'orders.list', seedOrders);
  for (const o of list) {
    if (o.orderStatus !== 0 || !o.orderStr) continue;
    const payment = paymentOf(req.state, o.orderStr);
    if (payment?.outcome === 'paid') {
      Object.assign(o, { orderStatus: 1, statusName: STATUS_NAMES[1], payTime: new Date(payment.time).toISOString().slice(0, 19).replace('T', ' '), payName: payment.channel === 'wx' ? '微信支付' : '支付宝支付' });
      // The paid items, and the trainee is enrolled in the classes bought.
      for (const item of o.orderItemList) if (item.itemStatus === UNPAID_ITEM) item.itemStatus = PAID_ITEM;
      enrolCatalogueClasses(req, o.orderItemList.map((i) => i.classId));
    }
  }
  return list;
}

/** The coupons the account holds: the demo trainee's seeded ones, and those the home's award gave it. */
const couponsOf = (req: DemoRequest): DemoCoupon[] => {
  const accountId = req.params.accountId ?? '';
  const awarded = req.state.store.has(awardKey(req.platform?.code ?? '', accountId)) ? awardedCoupons().map((c) => ({ ...c, accountId })) : [];
  return [...(accountId === DEMO_ACCOUNT ? demoCoupons() : []), ...awarded];
};

/** The trainee's training applications. */
const applications = (req: DemoRequest): DemoApplication[] => stored(req, 'orders.applications', seedDemoApplications);
/** The login demo's picture captchas, by token; one is good for one check. */
const captchas = (s: DemoState) => {
  let map = s.store.get('login.captchas') as Map<string, { code: string; platform: string }> | undefined;
  if (!map) s.store.set('login.captchas', (map = new Map()));
  return map;
};
/** Cancelled and timed-out orders may be deleted. */
const DELETABLE = [2, 9];
const newestFirst = <T extends Record<string, unknown>>(list: T[]): T[] => [...list].sort((a, b) => String(b.createTime ?? '').localeCompare(String(a.createTime ?? '')));

const publicOrder = ({ orderStr: _hidden, ...o }: DemoOrder) => o;

function page(list: Record<string, unknown>[], params: Record<string, string>): Record<string, unknown> {
  const pageSize = Math.max(1, Number(params.pageSize ?? 10) || 10);
  const pageNo = Math.max(1, Number(params.pageNo ?? 1) || 1);
  return { list: list.slice((pageNo - 1) * pageSize, pageNo * pageSize), allRow: list.length, totalPage: Math.max(1, Math.ceil(list.length / pageSize)), currentPage: pageNo, pageSize, showPage: [pageNo] };
}

const classesOf = (ids: string) => ids.split(',').map((id) => CLASS_INDEX.get(id)).filter((c): c is DemoClass => c !== undefined);
const paidTotalFen = (classes: DemoClass[]) => classes.filter((c) => c.isFree === 1).reduce((s, c) => s + fen(Number(c.favorablePrice)), 0);

/**
 * A coupon's discount in fen on an order of `totalFen`, or null where it cannot apply: money off
 * takes its amount; a rate ("8.5折") keeps that share of the order, rounded to the fen.
 */
function discountOf(c: DemoCoupon, totalFen: number): number | null {
  if (c.useProductType !== 0 || totalFen <= 0 || (c.reduceType !== 0 && totalFen < fen(c.reduceAmount))) return null;
  if (c.discountType === 0) return fen(c.discount);
  return c.discount > 0 && c.discount < 10 ? totalFen - Math.round((totalFen * fen(c.discount)) / 1000) : 0;
}

/** The amount after the coupons, never below one fen; a free order stays free. */
const afterCoupons = (totalFen: number, discountFen: number) => (totalFen === 0 ? 0 : Math.max(totalFen - discountFen, 1));

/** Each item's share of what the order asks, by its price; the last takes what rounding left. */
function shares(pricesFen: number[], payFen: number): number[] {
  const total = pricesFen.reduce((s, p) => s + p, 0);
  let left = payFen;
  return pricesFen.map((p, i) => {
    const share = i === pricesFen.length - 1 ? left : total === 0 ? 0 : Math.round((p * payFen) / total);
    left -= share;
    return share;
  });
}

const exclusive = (c: DemoCoupon) => c.discountType === 1 || (c.discountType === 0 && c.isOpenAdd === 0);

/** The coupons applied: the chosen ones, or with `best` the largest discount the rules allow. */
function applied(coupons: DemoCoupon[], total: number, chosen: string[], best: boolean): DemoCoupon[] {
  const usable = coupons.filter((c) => discountOf(c, total) !== null);
  if (!best) return usable.filter((c) => chosen.includes(c.myCouponId));
  const sum = (list: DemoCoupon[]) => list.reduce((s, c) => s + (discountOf(c, total) ?? 0), 0);
  const options = [usable.filter((c) => !exclusive(c)), ...usable.filter(exclusive).map((c) => [c])];
  return options.reduce((a, b) => (sum(b) > sum(a) ? b : a), [] as DemoCoupon[]);
}

const unpaidHolding = (req: DemoRequest, ids: string[]) => demoOrders(req).find((o) => o.orderStatus === 0 && o.accountId === req.params.accountId && o.orderItemList.some((i) => ids.includes(i.classId)));

export const orderRoutes: FeatureRoutes = (r) => {
  r.platform('GET', '/cms/order/find-my-order.gson', (req) => {
    if (!loggedIn(req)) return refuse(-1, '请先登录');
    const status = Number(req.params.orderStatus ?? -1);
    const mine = demoOrders(req).filter((o) => o.accountId === req.params.accountId && (status === -1 || o.orderStatus === status));
    return ok(page(newestFirst(mine).map(publicOrder), req.params));
  });
  // The applications and the orders in one list, as the first tab shows them where applications are shown.
  r.platform('GET', '/apply/apply_all_info.gson', (req) => {
    if (!loggedIn(req)) return refuse(-1, '请先登录');
    const mine = [...applications(req), ...demoOrders(req).map(publicOrder)].filter((e) => e.accountId === req.params.accountId);
    return ok(page(newestFirst(mine), req.params));
  });
  r.platform('POST', '/cms/order/delete-my-order.gson', (req) => {
    const list = demoOrders(req);
    const at = list.findIndex((o) => o.orderId === req.params.orderId && o.accountId === req.headers.trainAccountId);
    if (at < 0) return refuse(500, '订单不存在');
    if (!DELETABLE.includes(list[at]!.orderStatus)) return refuse(500, '该订单状态不可删除');
    list.splice(at, 1);
    return ok(null, '删除成功');
  });
  // The trainee says a pending order was paid: with the picture code right, the payment is looked up.
  r.platform('POST', '/cms/order/check-order-status.gson', (req) => {
    const p = req.params;
    const captcha = captchas(req.state).get(p.token ?? '');
    captchas(req.state).delete(p.token ?? '');
    if (!captcha || captcha.platform !== req.platform!.code || captcha.code !== (p.code ?? '').toUpperCase()) return refuse(-1, '图形验证码错误，请重新获取');
    const order = demoOrders(req).find((o) => o.orderId === p.orderId && o.orderNo === p.orderNo);
    if (!order) return refuse(500, '订单不存在');
    return ok({ msg: order.orderStatus === 0 ? '未查询到该订单的支付记录，请稍后再试' : '订单状态已更新' });
  });
  r.platform('GET', '/apply/change-apply-status.gson', (req) => {
    const found = applications(req).find((a) => a.applyId === req.params.applyId && a.accountId === req.headers.trainAccountId);
    if (!found) return refuse(500, '报名信息不存在');
    if (![1, 2, 3].includes(found.auditStatus) || found.orderId) return refuse(500, '当前状态不可取消报名');
    found.auditStatus = Number(req.params.auditStatus ?? 7);
    return ok(null, '取消成功');
  });
  r.platform('GET', '/apply/cms-delete-apply.gson', (req) => {
    const list = applications(req);
    const at = list.findIndex((a) => a.applyId === req.params.applyId && a.accountId === req.headers.trainAccountId);
    if (at < 0) return refuse(500, '报名信息不存在');
    if (list[at]!.auditStatus !== 7) return refuse(500, '仅已取消的报名可删除');
    list.splice(at, 1);
    return ok(null, '删除成功');
  });
  r.platform('GET', '/cms/order/my-order-detail.gson', (req) => {
    const order = demoOrders(req).find((o) => o.orderId === req.params.orderId && o.accountId === req.params.accountId);
    return order ? ok(publicOrder(order)) : refuse(500, '订单不存在');
  });
  r.platform('POST', '/cms/order/cancel-my-order.gson', (req) => {
    const order = demoOrders(req).find((o) => o.orderId === req.params.orderId && o.orderStatus === 0);
    if (!order) return refuse(500, '订单不存在');
    Object.assign(order, { orderStatus: 2, statusName: STATUS_NAMES[2] });
    return ok(null, '取消成功');
  });

  r.platform('GET', '/cms/pay/order-commodity-info.gson', (req) => {
    if (!loggedIn(req)) return refuse(-1, '请先登录');
    const id = req.params.commodityId ?? '';
    const other = OTHER_COMMODITIES[id];
    const c = CLASS_INDEX.get(id);
    if (!other && !c) return refuse(500, '商品不存在或已下架');
    const base = other ?? { commodityId: id, commodityName: c!.className, classHour: c!.classHour, favorablePrice: Number(c!.favorablePrice), realPay: Number(c!.favorablePrice), imagePath: c!.imagePath as string, trainYear: c!.year };
    return ok([{ ...base, requiredHour: base.classHour, electiveHour: 0, startTime: '2026-01-01', endTime: '2026-12-31', orderId: null, orderCreateTime: null, overDuration: 0, cardNum: null, realName: null, orderStatus: null, currentPayType: null, payTypeList: PAY_TYPES }]);
  });

  r.platform('POST', '/cms/pay/commodity-group-info.gson', (req) => {
    if (!loggedIn(req)) return refuse(-1, '请先登录');
    // Paying an existing order again names no classes: the trainee's latest unpaid order is priced.
    const again = req.params.commodityId ? null : demoOrders(req).filter((o) => o.orderStatus === 0 && o.accountId === req.params.accountId).at(-1);
    const classes = classesOf(again ? again.orderItemList.map((i) => i.classId).join(',') : (req.params.commodityId ?? ''));
    if (classes.length === 0) return refuse(500, '所选课程已下架');
    const total = paidTotalFen(classes);
    const coupons = couponsOf(req);
    const use = applied(coupons, total, (req.params.myCouponIds ?? '').split(',').filter(Boolean), req.params.maxDiscount === '1');
    const discountFen = Math.min(use.reduce((s, c) => s + (discountOf(c, total) ?? 0), 0), total);
    const after = yuan(afterCoupons(total, discountFen));
    const discount = yuan(discountFen);
    const held = unpaidHolding(req, classes.map((c) => c.classId));
    return ok({
      payTypeList: PAY_TYPES,
      couponList: total === 0 ? [] : coupons.map((c) => ({ ...c, usableStatus: discountOf(c, total) === null ? 0 : use.includes(c) ? 1 : 2 })),
      classGroup: classes.map((c) => ({ className: c.className, classId: c.classId, classHour: c.classHour, imagePath: c.imagePath, price: c.price, favorablePrice: c.favorablePrice, year: c.year, isFree: c.isFree, isRefund: 1, isExchange: 1, payType: null, refundLearnRate: 30 })),
      orderDiscount: {
        myCouponIdList: use.map((c) => c.myCouponId), beforeDiscountPriceSum: yuan(total), discountPriceSum: discount, afterDiscountPriceSum: after,
        orderDiscountClassList: classes.map((c) => ({ classId: c.classId, beforeDiscountPrice: Number(c.favorablePrice), discountPrice: 0, afterDiscountPrice: Number(c.favorablePrice) })),
        ...(held ? { orderId: held.orderId } : {}),
      },
      totalPrice: after,
    });
  });

  r.platform('POST', '/cms/pay/order-generate.gson', (req) => {
    if (!loggedIn(req)) return refuse(-1, '请先登录');
    const p = req.params;
    const ids = (p.commodityId ?? '').split(',').filter(Boolean);
    const items = ids.map((id) => CLASS_INDEX.get(id) ?? null);
    if (ids.length === 0 || items.some((i) => i === null)) return refuse(500, '商品不存在或已下架');
    const list = demoOrders(req);
    const classes = items as DemoClass[];
    const pricesFen = classes.map((c) => fen(Number(c.favorablePrice)));
    const totalFen = pricesFen.reduce((s, f) => s + f, 0);
    const coupons = couponsOf(req).filter((c) => (p.myCouponId ?? '').split(',').includes(c.myCouponId));
    const payFen = afterCoupons(totalFen, Math.min(coupons.reduce((s, c) => s + (discountOf(c, totalFen) ?? 0), 0), totalFen));
    const paid = shares(pricesFen, payFen);
    // An unpaid order of the same classes is paid again with a fresh pay text, priced by the coupons now chosen.
    const held = list.find((o) => o.orderStatus === 0 && o.accountId === p.accountId && o.orderItemList.map((i) => i.classId).join(',') === ids.join(','));
    if (held) {
      held.orderStr = `demo-pay|${held.orderId}|${randomBytes(6).toString('hex')}`;
      Object.assign(held, { price: yuan(totalFen), realPay: yuan(payFen) });
      held.orderItemList.forEach((i, n) => (i.afterDiscountPrice = yuan(paid[n] ?? 0)));
      return ok(held.orderStr, '下单成功');
    }
    let next = list.length + 1;
    while (list.some((o) => o.orderId === `OD2026${String(next).padStart(4, '0')}`)) next += 1;
    const orderId = `OD2026${String(next).padStart(4, '0')}`;
    const orderStr = `demo-pay|${orderId}|${randomBytes(6).toString('hex')}`;
    list.push({
      orderId, orderNo: `2026${Date.now()}`, accountId: p.accountId!, orderStatus: 0, statusName: STATUS_NAMES[0], type: Number(p.commodityType ?? 0), price: yuan(totalFen),
      realPay: yuan(payFen), createTime: new Date().toISOString().slice(0, 19).replace('T', ' '), createTimeNews: null, payTime: null,
      payType: Number(p.payType ?? 2), payName: null, orderItemList: classes.map((c, n) => itemOf(orderId, p.accountId!, c, n, paid[n])), orderStr,
    });
    return ok(orderStr, '下单成功');
  });

  r.platform('POST', '/cms/coupon/find-my-order-coupon.gson', (req) => {
    if (!loggedIn(req)) return refuse(-1, '请先登录');
    const coupons = couponsOf(req);
    return ok({ useableCouponList: coupons.filter((c) => c.useProductType === 0).map((c) => ({ ...c, usableStatus: 2 })), uselessCouponList: coupons.filter((c) => c.useProductType !== 0).map((c) => ({ ...c, usableStatus: 0 })) });
  });
  r.platform('POST', '/cms/coupon/find-my-personal-coupon.gson', (req) => {
    if (!loggedIn(req)) return refuse(-1, '请先登录');
    return ok(req.params.queryType === '1' ? (req.params.accountId === DEMO_ACCOUNT ? usedCoupons() : []) : couponsOf(req));
  });
};
