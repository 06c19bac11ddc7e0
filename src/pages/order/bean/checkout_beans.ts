import { many, one, recordOf, type RecordFields } from '../../../bean/record_table';
import { CouponItem } from './coupon_item';

// What the checkout reads from the server: the class group with its coupons and discount, and
// the commodity of a single checkout. Read strictly: a misfit fails the request, and the checkout
// shows its error view instead of wrong amounts.

/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type */

const PAY_TYPE = { value: 'text', key: 'int' } as const;
export interface PayType extends RecordFields<typeof PAY_TYPE> {}
/** A pay key the server allows: 1 WeChat Pay, 2 Alipay. */
export class PayType extends recordOf(PAY_TYPE, true) {}

const CLASS_GROUP_DATA = {
  className: 'text', classId: 'text', classHour: 'hours', imagePath: 'text', price: 'money', favorablePrice: 'moneyText', year: 'text', isFree: 'int',
  isRefund: 'int', isExchange: 'int', payType: 'int', refundLearnRate: 'real',
} as const;
export interface ClassGroupData extends RecordFields<typeof CLASS_GROUP_DATA> {}
/** One class of a group checkout; `isFree` 0 is nothing to pay for it. */
export class ClassGroupData extends recordOf(CLASS_GROUP_DATA, true) {}

const ORDER_DISCOUNT_CLASS = { classId: 'text', beforeDiscountPrice: 'money', discountPrice: 'money', afterDiscountPrice: 'money' } as const;
export interface OrderDiscountClass extends RecordFields<typeof ORDER_DISCOUNT_CLASS> {}
export class OrderDiscountClass extends recordOf(ORDER_DISCOUNT_CLASS, true) {}

const ORDER_DISCOUNT = {
  myCouponIdList: 'textList', beforeDiscountPriceSum: 'money', discountPriceSum: 'money', afterDiscountPriceSum: 'money',
  orderDiscountClassList: many(() => OrderDiscountClass), orderId: 'text',
} as const;
export interface OrderDiscount extends RecordFields<typeof ORDER_DISCOUNT> {}
/** The discount of a group; an `orderId` means the order exists and its coupons are fixed. */
export class OrderDiscount extends recordOf(ORDER_DISCOUNT, true) {}

const COMMODITY_GROUP_INFO = {
  payTypeList: many(() => PayType), couponList: many(() => CouponItem), classGroup: many(() => ClassGroupData), orderDiscount: one(() => OrderDiscount),
  totalPrice: 'money',
} as const;
export interface CommodityGroupInfo extends RecordFields<typeof COMMODITY_GROUP_INFO> {}
/** The answer of the class-group request. */
export class CommodityGroupInfo extends recordOf(COMMODITY_GROUP_INFO, true) {}

const PAY_TYPE_LIST = { value: 'text', key: 'int' } as const;
export interface PayTypeList extends RecordFields<typeof PAY_TYPE_LIST> {}
/** A pay key of a commodity. */
export class PayTypeList extends recordOf(PAY_TYPE_LIST, true) {}

const ORDER_DETAIL_BEAN = {
  commodityId: 'text', commodityName: 'text', classHour: 'hours', requiredHour: 'hours', electiveHour: 'hours', favorablePrice: 'money', realPay: 'money',
  startTime: 'text', endTime: 'text', imagePath: 'text', orderId: 'text', orderCreateTime: 'text', overDuration: 'int', trainYear: 'text',
  cardNum: 'text', realName: 'text', orderStatus: 'int', currentPayType: 'int', payTypeList: many(() => PayTypeList),
} as const;
export interface OrderDetailBean extends RecordFields<typeof ORDER_DETAIL_BEAN> {}
/** The commodity of a single checkout. */
export class OrderDetailBean extends recordOf(ORDER_DETAIL_BEAN, true) {}
/* eslint-enable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type */
