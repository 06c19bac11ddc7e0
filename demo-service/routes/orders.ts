import { randomBytes } from 'node:crypto';
import type { DemoRequest, FeatureRoutes } from '../types';
import { examClass, listedExams, settingOf } from '../data/exam_lists';
import { ORDER_STATUS_NAMES, OTHER_COMMODITIES, PAY_TYPES, type DemoCoupon, type DemoOrder } from '../data/orders';
import { ok, refuse } from '../envelope';
import type { DemoState } from '../state';
import type { WorldAccount } from '../world/accounts';
import { classById, type WorldClass } from '../world/classes';
import { wallText } from '../china_clock';
import { applicationsOf, fen, itemOf, lockedCoupons, ordersOf, paidClassIds, payTextFor, purseOf, yuan } from '../world/orders';
import { myClassIdOf } from '../world/study';
import { ownExam } from '../world/exams';
import { paymentOf } from './host_services';

// Checkout, orders and coupons of the logged-in trainee (world/orders.ts). The checkout prices
// the world's classes and commodities with the trainee's own coupons, by the stacking rule: coupons
// that stack together, or one that stands alone. Order generation keeps an unpaid order with its
// pay text; the provider's report of that text pays it at once (host_services.ts).

/** A learning plan or another commodity outside the classes, on sale like a class. */
const otherOnSale = (c: (typeof OTHER_COMMODITIES)[string]): WorldClass => ({
  classId: c.commodityId, className: c.commodityName, classTradeId: '', attribute: 1, classHour: c.classHour, favorablePrice: String(c.favorablePrice), price: c.favorablePrice,
  isFree: c.favorablePrice > 0 ? 1 : 0, classType: 1, year: c.trainYear, imagePath: c.imagePath, subject: 0, enrollType: 1,
});
/** What a make-up exam costs. */
const MAKE_UP_PRICE = 20;
/** The exam of a class, sold at its make-up price when a make-up is bought. */
const makeUpOnSale = (c: ReturnType<typeof examClass>): WorldClass => ({
  classId: c.classId, className: `${c.className} 结业考试补考`, classTradeId: '', attribute: 1, classHour: 0, favorablePrice: MAKE_UP_PRICE.toFixed(1),
  price: MAKE_UP_PRICE, isFree: 1, classType: 1, year: '2026', imagePath: c.imagePath, subject: 0, enrollType: 1,
});
const MAKE_UPS = new Map(listedExams().map((e) => [examClass(e).classId, makeUpOnSale(examClass(e))]));

/** What a commodity id sells: a plan or goods, the make-up of a class's exam, or a class of the world. */
function commodityOf(id: string): WorldClass | null {
  const other = OTHER_COMMODITIES[id];
  if (other) return otherOnSale(other);
  return MAKE_UPS.get(id) ?? classById(id);
}

/** The order type of a commodity: 1 a learning plan, 7 a make-up exam, 0 a class. */
const typeOf = (id: string): number => (OTHER_COMMODITIES[id] ? (id.startsWith('LT') ? 1 : 7) : MAKE_UPS.has(id) ? 7 : 0);

const loggedIn = (req: DemoRequest): req is DemoRequest & { account: WorldAccount } => req.account !== null;

/** The login demo's picture captchas, by token; one is good for one check. */
const captchas = (s: DemoState) => {
  let map = s.store.get('login.captchas') as Map<string, { code: string; platform: string }> | undefined;
  if (!map) s.store.set('login.captchas', (map = new Map()));
  return map;
};
/** Cancelled and timed-out orders may be deleted. */
const DELETABLE = [2, 9];
const newestFirst = <T extends Record<string, unknown>>(list: T[]): T[] => [...list].sort((a, b) => String(b.createTime ?? '').localeCompare(String(a.createTime ?? '')));

const publicOrder = ({ orderStr: _hidden, myCouponIds: _coupons, ...o }: DemoOrder) => o;

function page(list: Record<string, unknown>[], params: Record<string, string>): Record<string, unknown> {
  const pageSize = Math.max(1, Number(params.pageSize ?? 10) || 10);
  const pageNo = Math.max(1, Number(params.pageNo ?? 1) || 1);
  return { list: list.slice((pageNo - 1) * pageSize, pageNo * pageSize), allRow: list.length, totalPage: Math.max(1, Math.ceil(list.length / pageSize)), currentPage: pageNo, pageSize, showPage: [pageNo] };
}

const commoditiesOf = (ids: string) => ids.split(',').map((id) => commodityOf(id)).filter((c): c is WorldClass => c !== null);
const paidTotalFen = (classes: WorldClass[]) => classes.filter((c) => c.isFree === 1).reduce((s, c) => s + fen(c.price), 0);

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

/** A coupon stacks with others unless it is a rate coupon or closed to it; one that does not stands alone. */
const stacks = (c: DemoCoupon) => c.discountType !== 1 && c.isOpenAdd !== 0;

/** Whether the coupons may go together on one order: all of them stack, or there is only one. */
const combinable = (list: DemoCoupon[]) => list.length <= 1 || list.every(stacks);

/** The coupons applied: the chosen ones, or with `best` the largest discount the rules allow. */
function applied(coupons: DemoCoupon[], total: number, chosen: string[], best: boolean): DemoCoupon[] {
  const usable = coupons.filter((c) => discountOf(c, total) !== null);
  if (!best) return usable.filter((c) => chosen.includes(c.myCouponId));
  const sum = (list: DemoCoupon[]) => list.reduce((s, c) => s + (discountOf(c, total) ?? 0), 0);
  const options = [usable.filter(stacks), ...usable.filter((c) => !stacks(c)).map((c) => [c])];
  return options.reduce((a, b) => (sum(b) > sum(a) ? b : a), [] as DemoCoupon[]);
}

/** The coupons an order may use: those the trainee holds and no other unpaid order holds. */
const freeCoupons = (req: DemoRequest & { account: WorldAccount }, forOrderId?: string): DemoCoupon[] => {
  const locked = lockedCoupons(req.state, req.account, forOrderId);
  return purseOf(req.state, req.account).held.filter((c) => !locked.has(c.myCouponId));
};

/** The trainee's unpaid order of exactly these commodities: paying it again is paying that order. */
const unpaidOf = (req: DemoRequest & { account: WorldAccount }, ids: string[]) =>
  ordersOf(req.state, req.account).find((o) => o.orderStatus === 0 && o.orderItemList.map((i) => i.classId).join(',') === ids.join(','));

/** What the trainee may not buy among these: a class held already (by an enrolment or a paid order), or a learning plan bought already. */
function alreadyHeld(req: DemoRequest & { account: WorldAccount }, ids: string[]): WorldClass | null {
  const paid = paidClassIds(req.state, req.account);
  const plans = new Set(ordersOf(req.state, req.account).filter((o) => o.orderStatus === 1 && o.type === 1).flatMap((o) => o.orderItemList.map((i) => i.classId)));
  for (const id of ids) {
    if (typeOf(id) === 1 && plans.has(id)) return commodityOf(id);
    if (typeOf(id) !== 0) continue;
    if (paid.has(id) || myClassIdOf(req.state, req.account, id)) return classById(id);
  }
  return null;
}

/** A learning plan as its order item and order describe it: its picture, name, year and hours, no class record. */
function planInfo(id: string): Record<string, unknown> | null {
  const plan = OTHER_COMMODITIES[id];
  if (!plan || typeOf(id) !== 1) return null;
  return {
    imageUrl: plan.imagePath, taskName: plan.commodityName, requiredHour: plan.requiredHour ?? plan.classHour, electiveHour: plan.electiveHour ?? 0, year: plan.trainYear,
    isRefund: 0, isExchange: 0, refundLearnRate: 0,
  };
}

export const orderRoutes: FeatureRoutes = (r) => {
  r.platform('GET', '/cms/order/find-my-order.gson', (req) => {
    if (!loggedIn(req)) return refuse(-1, '请先登录');
    const status = Number(req.params.orderStatus ?? -1);
    const mine = ordersOf(req.state, req.account).filter((o) => status === -1 || o.orderStatus === status);
    return ok(page(newestFirst(mine).map(publicOrder), req.params));
  });
  // The applications and the orders in one list, as the first tab shows them where applications are shown.
  r.platform('GET', '/apply/apply_all_info.gson', (req) => {
    if (!loggedIn(req)) return refuse(-1, '请先登录');
    // An application paid by one of the trainee's orders is listed once, as that order with its application.
    const orders = ordersOf(req.state, req.account);
    const applications = applicationsOf(req.state, req.account).map((a) => {
      const paidBy = a.orderId ? orders.find((o) => o.orderId === a.orderId) : undefined;
      return paidBy ? { ...a, createTime: paidBy.createTime, orderStatus: paidBy.orderStatus, payType: paidBy.payType, orderItemList: paidBy.orderItemList, exchangeLogsList: paidBy.exchangeLogsList } : a;
    });
    const carried = new Set(applications.map((a) => a.orderId).filter(Boolean));
    const mine = [...applications, ...orders.filter((o) => !carried.has(o.orderId)).map(publicOrder)];
    return ok(page(newestFirst(mine), req.params));
  });
  r.platform('POST', '/cms/order/delete-my-order.gson', (req) => {
    if (!loggedIn(req)) return refuse(-1, '请先登录');
    const list = ordersOf(req.state, req.account);
    const at = list.findIndex((o) => o.orderId === req.params.orderId);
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
    if (!loggedIn(req)) return refuse(-1, '请先登录');
    const order = ordersOf(req.state, req.account).find((o) => o.orderId === p.orderId && o.orderNo === p.orderNo);
    if (!order) return refuse(500, '订单不存在');
    const reported = order.orderStr ? paymentOf(req.state, order.orderStr) : null;
    return ok({ msg: order.orderStatus === 0 && reported?.outcome !== 'paid' ? '未查询到该订单的支付记录，请稍后再试' : '订单状态已更新' });
  });
  r.platform('GET', '/apply/change-apply-status.gson', (req) => {
    if (!loggedIn(req)) return refuse(-1, '请先登录');
    const found = applicationsOf(req.state, req.account).find((a) => a.applyId === req.params.applyId);
    if (!found) return refuse(500, '报名信息不存在');
    if (![1, 2, 3].includes(found.auditStatus) || found.orderId) return refuse(500, '当前状态不可取消报名');
    found.auditStatus = Number(req.params.auditStatus ?? 7);
    return ok(null, '取消成功');
  });
  r.platform('GET', '/apply/cms-delete-apply.gson', (req) => {
    if (!loggedIn(req)) return refuse(-1, '请先登录');
    const list = applicationsOf(req.state, req.account);
    const at = list.findIndex((a) => a.applyId === req.params.applyId);
    if (at < 0) return refuse(500, '报名信息不存在');
    if (list[at]!.auditStatus !== 7) return refuse(500, '仅已取消的报名可删除');
    list.splice(at, 1);
    return ok(null, '删除成功');
  });
  r.platform('GET', '/cms/order/my-order-detail.gson', (req) => {
    const order = req.account ? ordersOf(req.state, req.account).find((o) => o.orderId === req.params.orderId) : undefined;
    return order ? ok(publicOrder(order)) : refuse(500, '订单不存在');
  });
  r.platform('POST', '/cms/order/cancel-my-order.gson', (req) => {
    const order = req.account ? ordersOf(req.state, req.account).find((o) => o.orderId === req.params.orderId && o.orderStatus === 0) : undefined;
    if (!order) return refuse(500, '订单不存在');
    // Its coupons are free again.
    Object.assign(order, { orderStatus: 2, statusName: ORDER_STATUS_NAMES[2], myCouponIds: '' });
    return ok(null, '取消成功');
  });

  r.platform('GET', '/cms/pay/order-commodity-info.gson', (req) => {
    if (!loggedIn(req)) return refuse(-1, '请先登录');
    const id = req.params.commodityId ?? '';
    const other = OTHER_COMMODITIES[id];
    const c = commodityOf(id);
    if (!c) return refuse(500, '商品不存在或已下架');
    const base = other ?? { commodityId: id, commodityName: c.className, classHour: c.classHour, favorablePrice: c.price, realPay: c.price, imagePath: c.imagePath, trainYear: c.year };
    const year = base.trainYear;
    return ok([{
      ...base, requiredHour: base.classHour, electiveHour: 0, startTime: `${year}-01-01`, endTime: `${year}-12-31`, orderId: null, orderCreateTime: null, overDuration: 0, cardNum: null,
      realName: null, orderStatus: null, currentPayType: null, payTypeList: PAY_TYPES,
    }]);
  });

  r.platform('POST', '/cms/pay/commodity-group-info.gson', (req) => {
    if (!loggedIn(req)) return refuse(-1, '请先登录');
    const mine = ordersOf(req.state, req.account);
    // Paying an existing order again names no classes: the trainee's latest unpaid order is priced.
    const again = req.params.commodityId ? null : mine.filter((o) => o.orderStatus === 0).at(-1);
    const ids = again ? again.orderItemList.map((i) => i.classId) : (req.params.commodityId ?? '').split(',').filter(Boolean);
    const classes = commoditiesOf(ids.join(','));
    if (classes.length === 0) return refuse(500, '所选课程已下架');
    const held = unpaidOf(req, ids);
    const total = paidTotalFen(classes);
    const coupons = freeCoupons(req, held?.orderId);
    const chosen = (req.params.myCouponIds ?? '').split(',').filter(Boolean);
    // An order made keeps the coupons it was made with.
    const use = held ? coupons.filter((c) => String(held.myCouponIds ?? '').split(',').includes(c.myCouponId)) : applied(coupons, total, chosen, req.params.maxDiscount === '1');
    if (!combinable(use)) return refuse(500, '所选优惠券不可叠加使用');
    const discountFen = Math.min(use.reduce((s, c) => s + (discountOf(c, total) ?? 0), 0), total);
    const after = yuan(afterCoupons(total, discountFen));
    const discount = yuan(discountFen);
    return ok({
      payTypeList: PAY_TYPES,
      couponList: total === 0 ? [] : coupons.map((c) => ({ ...c, usableStatus: discountOf(c, total) === null ? 0 : use.includes(c) ? 1 : 2 })),
      classGroup: classes.map((c) => ({ className: c.className, classId: c.classId, classHour: c.classHour, imagePath: c.imagePath, price: c.price, favorablePrice: c.favorablePrice, year: c.year, isFree: c.isFree, isRefund: 1, isExchange: 1, payType: null, refundLearnRate: 30 })),
      orderDiscount: {
        myCouponIdList: use.map((c) => c.myCouponId), beforeDiscountPriceSum: yuan(total), discountPriceSum: discount, afterDiscountPriceSum: after,
        orderDiscountClassList: classes.map((c) => ({ classId: c.classId, beforeDiscountPrice: c.price, discountPrice: 0, afterDiscountPrice: c.price })),
        ...(held ? { orderId: held.orderId } : {}),
      },
      totalPrice: after,
    });
  });

  r.platform('POST', '/cms/pay/order-generate.gson', (req) => {
    if (!loggedIn(req)) return refuse(-1, '请先登录');
    const p = req.params;
    const ids = (p.commodityId ?? '').split(',').filter(Boolean);
    const items = ids.map((id) => commodityOf(id));
    if (ids.length === 0 || items.some((i) => i === null)) return refuse(500, '商品不存在或已下架');
    const bought = alreadyHeld(req, ids);
    if (bought) return refuse(500, `您已购买《${bought.className}》，请勿重复购买`);
    const list = ordersOf(req.state, req.account);
    const classes = items as WorldClass[];
    const pricesFen = classes.map((c) => fen(c.price));
    const totalFen = pricesFen.reduce((s, f) => s + f, 0);
    const held = unpaidOf(req, ids);
    const chosen = (p.myCouponId ?? '').split(',').filter(Boolean);
    const usable = freeCoupons(req, held?.orderId);
    const coupons = usable.filter((c) => chosen.includes(c.myCouponId));
    if (coupons.length !== chosen.length) return refuse(500, '所选优惠券不可用');
    if (!combinable(coupons)) return refuse(500, '所选优惠券不可叠加使用');
    if (coupons.some((c) => discountOf(c, totalFen) === null)) return refuse(500, '所选优惠券不满足使用条件');
    const payFen = afterCoupons(totalFen, Math.min(coupons.reduce((s, c) => s + (discountOf(c, totalFen) ?? 0), 0), totalFen));
    const paid = shares(pricesFen, payFen);
    const payText = (orderId: string) => `demo-pay|${orderId}|${randomBytes(6).toString('hex')}`;
    // An unpaid order of the same classes is paid again with a fresh pay text, priced by the coupons now chosen.
    if (held) {
      Object.assign(held, { price: yuan(totalFen), realPay: yuan(payFen), myCouponIds: coupons.map((c) => c.myCouponId).join(',') });
      held.orderItemList.forEach((i, n) => (i.afterDiscountPrice = yuan(paid[n] ?? 0)));
      return ok(payTextFor(req.state, req.account, held, payText(held.orderId)), '下单成功');
    }
    // A class an older unpaid order holds moves to this order: the older order is closed, its coupons freed.
    for (const older of list.filter((o) => o.orderStatus === 0 && o.orderItemList.some((i) => ids.includes(i.classId)))) {
      Object.assign(older, { orderStatus: 2, statusName: ORDER_STATUS_NAMES[2], myCouponIds: '' });
    }
    let next = list.length + 1;
    while (list.some((o) => o.orderId === `OD2026${String(next).padStart(4, '0')}`)) next += 1;
    const orderId = `OD2026${String(next).padStart(4, '0')}`;
    const now = Date.now();
    const created = wallText(now);
    const type = ids.length === 1 ? typeOf(ids[0]!) : 0;
    // A make-up is of one exam of the trainee's, of the class it is sold for: paid, that exam may be taken again.
    const exam = type === 7 && p.myExamId ? settingOf(p.myExamId) : null;
    if (exam && (!ownExam(req.account, p.myExamId) || examClass(exam).classId !== ids[0])) return refuse(500, '考试不存在');
    const order: DemoOrder = {
      orderId, orderNo: `${created.replace(/\D/g, '').slice(0, 8)}${orderId.slice(-4)}`, accountId: req.account.accountId, orderStatus: 0, statusName: ORDER_STATUS_NAMES[0],
      type, price: yuan(totalFen), realPay: yuan(payFen), createTime: created, createTimeNews: created, payTime: null, payType: Number(p.payType ?? 2),
      payName: null, orderItemList: classes.map((c, n) => itemOf(orderId, req.account.accountId, c, n, paid[n])), exchangeLogsList: [], myCouponIds: coupons.map((c) => c.myCouponId).join(','),
      ...(exam ? { myExamId: p.myExamId } : {}),
    };
    // A plan's item describes the plan, as the seeded plan orders do: its hours and picture, no class.
    const plans = ids.map(planInfo);
    if (plans.some(Boolean)) {
      order.orderItemList.forEach((item, n) => {
        if (!plans[n]) return;
        item.orderClassInfoRP = null;
        item.obj = plans[n];
      });
      order.obj = plans.filter(Boolean);
    }
    list.push(order);
    return ok(payTextFor(req.state, req.account, order, payText(orderId)), '下单成功');
  });

  r.platform('POST', '/cms/coupon/find-my-order-coupon.gson', (req) => {
    if (!loggedIn(req)) return refuse(-1, '请先登录');
    const coupons = freeCoupons(req);
    return ok({ useableCouponList: coupons.filter((c) => c.useProductType === 0).map((c) => ({ ...c, usableStatus: 2 })), uselessCouponList: coupons.filter((c) => c.useProductType !== 0).map((c) => ({ ...c, usableStatus: 0 })) });
  });
  r.platform('POST', '/cms/coupon/find-my-personal-coupon.gson', (req) => {
    if (!loggedIn(req)) return refuse(-1, '请先登录');
    const purse = purseOf(req.state, req.account);
    return ok(req.params.queryType === '1' ? purse.used : purse.held);
  });
};
