import { isJsonMap, JsonTypeError } from '../../../bean/json';
import type { Params } from '../../../config/net/base_http';
import { client } from '../../../config/net/request_client';
import { okData, okList, okMap, okMessage } from '../../../config/net/repository_support';
import { bus } from '../../../eventbus/event_bus';
import { ChangeClassBean } from '../bean/change_class_bean';
import { CommodityGroupInfo, OrderDetailBean } from '../bean/checkout_beans';
import { CouponItem } from '../bean/coupon_item';
import { ExchangeLogsList, OrderItem, orderListOf } from '../bean/order_bean';
import { CheckoutType } from '../order_constants';

// Every request of the order pages: orders and application records, checkout and payment,
// coupons, after-sale. Each returns its record, or throws the server's refusal as
// `ResponseException`; an absent parameter is left out of the request.

/** The parameters without their absent values. */
export function present(params: Record<string, unknown>): Params {
  const out: Params = {};
  for (const [key, value] of Object.entries(params)) if (value !== null && value !== undefined) out[key] = value as Params[string];
  return out;
}

export interface PayParams {
  accountId: string | null;
  commodityId: string;
  commodityType: number;
  myCouponId: string;
  payType: number;
  year?: number | null;
  myExamId?: string | null;
}

/** The order text to hand to the host's payment: an object answer as its JSON text, a text as it is. */
function payTextOf(data: unknown): string {
  if (typeof data === 'string') return data;
  if (isJsonMap(data) || Array.isArray(data)) return JSON.stringify(data);
  throw new JsonTypeError('data', 'order text');
}

/** The generation parameters, by commodity type: a task sends its year, a make-up exam its exam. */
export function payParams(p: PayParams): Params {
  const base = { commodityId: p.commodityId, accountId: p.accountId };
  let params: Record<string, unknown>;
  if (p.commodityType === CheckoutType.plan) params = { year: p.year, ...base, commodityType: p.commodityType, isH5: 0, payType: p.payType };
  else if (p.commodityType === CheckoutType.makeUp) params = { ...base, myExamId: p.myExamId, commodityType: p.commodityType, payType: p.payType, isH5: 0 };
  else params = { ...base, commodityType: p.commodityType, payType: p.payType, isH5: 0 };
  if (p.myCouponId !== '') params.myCouponId = p.myCouponId;
  return present(params);
}

export interface OrderCoupons {
  usable: CouponItem[];
  unusable: CouponItem[];
}

const couponsOf = (value: unknown): CouponItem[] => (Array.isArray(value) ? value.filter(isJsonMap).map((c) => CouponItem.fromJson(c)) : []);

export const OrderRepository = {
  /** The orders of a list page; null when the answer holds none. A refusal throws. */
  async fetchOrderList(path: string, query: Record<string, unknown>): Promise<OrderItem[] | null> {
    return orderListOf(okData(await client.get(path, present(query))));
  },
  /** One order with its items, payments and after-sale applications. */
  async getClassInfobyOrderId(accountId: string | null, orderId: string | null): Promise<OrderItem> {
    return OrderItem.fromJson(okMap(await client.get('/cms/order/my-order-detail.gson', present({ orderId, accountId }))));
  },
  /** Cancels an unpaid order; a refusal throws with the service's text. */
  async cancelOrder(orderId: string | null): Promise<void> {
    okData(await client.post('/cms/order/cancel-my-order.gson', present({ orderId })));
  },
  /** Deletes an order; the order lists are told to load again. */
  async delectOrder(orderId: string | null): Promise<string | null> {
    const message = okMessage(await client.post('/cms/order/delete-my-order.gson', present({ orderId })));
    bus.emit('allOrderRefresh');
    bus.emit('cancePayderRefresh');
    return message;
  },
  async cancelApplyInfo(applyId: string | null): Promise<string | null> {
    return okMessage(await client.get('/apply/change-apply-status.gson', present({ applyId, auditStatus: 7 })));
  },
  async delectApply(applyId: string | null): Promise<string | null> {
    const message = okMessage(await client.get('/apply/cms-delete-apply.gson', present({ applyId })));
    bus.emit('allOrderRefresh');
    return message;
  },

  /** The commodities of a single checkout: a list answer, or one commodity; no data is none. */
  async getOrderCommodityInfo(accountId: string | null, commodityType: number, commodityId: string | null): Promise<OrderDetailBean[]> {
    const data = okData(await client.get('/cms/pay/order-commodity-info.gson', present({ commodityId, accountId, commodityType })));
    if (data === null || data === undefined) return [];
    if (isJsonMap(data)) return [OrderDetailBean.fromJson(data)];
    if (!Array.isArray(data)) throw new JsonTypeError('data', 'commodity');
    return data.map((d) => {
      if (!isJsonMap(d)) throw new JsonTypeError('data', 'list of commodities');
      return OrderDetailBean.fromJson(d);
    });
  },
  /** The classes of a group checkout priced with the coupons given, or with the best discount (`maxDiscount` 1). */
  async getCommodityGroupInfo(accountId: string | null, commodityId: string, maxDiscount: number, myCouponIds: string): Promise<CommodityGroupInfo> {
    const res = await client.post('/cms/pay/commodity-group-info.gson', present({ accountId, commodityId, myCouponIds, maxDiscount }));
    return CommodityGroupInfo.fromJson(okMap(res));
  },
  /** Generates the unpaid order; gives the text the host's payment takes. */
  async pay(p: PayParams): Promise<string> {
    return payTextOf(okData(await client.post('/cms/pay/order-generate.gson', payParams(p))));
  },

  /** The coupons a single checkout may use and those it may not. */
  async findMyOrderCoupon(accountId: string | null): Promise<OrderCoupons> {
    const data = okData(await client.post('/cms/coupon/find-my-order-coupon.gson', present({ accountId })));
    const map = isJsonMap(data) ? data : {};
    return { usable: couponsOf(map.useableCouponList), unusable: couponsOf(map.uselessCouponList) };
  },
  /** The trainee's coupons: received (`queryType` 0) or used (1). */
  async findMyPersonalCoupon(accountId: string, queryType: number): Promise<CouponItem[]> {
    const list = okList(await client.post('/cms/coupon/find-my-personal-coupon.gson', { accountId, queryType }));
    return list.map((c) => {
      if (!isJsonMap(c)) throw new JsonTypeError('data', 'list of coupons');
      return CouponItem.fromJson(c);
    });
  },

  /** The after-sale application of an item; null when it has none. */
  async getAfterSaleRecord(params: Record<string, unknown>): Promise<ExchangeLogsList | null> {
    const data = okData(await client.post('/cms/order/get-apply-refund-info.gson', present(params)));
    return isJsonMap(data) ? ExchangeLogsList.fromJson(data) : null;
  },
  async applyChangeClass(params: Record<string, unknown>): Promise<string | null> {
    return okMessage(await client.post('/cms/order/apply-refund.gson', present(params)));
  },
  async cancelApply(params: Record<string, unknown>): Promise<string | null> {
    return okMessage(await client.post('/cms/order/cancel-refund.gson', present(params)));
  },
  async checkChangeClass(params: Record<string, unknown>): Promise<string | null> {
    return okMessage(await client.post('/cms/order/check-change-good.gson', present(params)));
  },
  /** One page of the classes an item may be changed for; a refusal throws, so it never reads as an empty page. */
  async getChangeClassList(params: Record<string, unknown>): Promise<ChangeClassBean> {
    return ChangeClassBean.fromJson(okData(await client.get('/cms/order/query-change-goods.gson', present(params))));
  },
};
