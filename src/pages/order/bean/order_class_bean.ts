import { recordOf, type RecordFields } from '../../../bean/record_table';

/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type */

// The keys without a kind of their own are never filled in this module and are written as null.
const ORDER_CLASS_BEAN = {
  classHour: 'hours', subJectName: 'text', classId: 'text', className: 'text', hadBooks: 'any', subject: 'any', enrollType: 'any',
  enrollTypeName: 'any', imageUrl: 'text', booksName: 'any', price: 'money', favorablePrice: 'money', year: 'text', endTime: 'any',
  isWechatPay: 'any', isAlipay: 'any', isUnionPay: 'any', isDotcardPay: 'any', isFree: 'any', attribute: 'any', isRefund: 'int',
  isExchange: 'int', refundLearnRate: 'real', refundDayTime: 'any', itemStatus: 'int', payType: 'int', orderType: 'int', itemSource: 'int',
  orderId: 'text', orderItemId: 'text', applyConfigId: 'text',
} as const;
export type OrderClassFields = RecordFields<typeof ORDER_CLASS_BEAN>;
export interface OrderClassBean extends OrderClassFields {}
/** One purchased class as the order pages hand it on; built from an order, never read from JSON. */
export class OrderClassBean extends recordOf(ORDER_CLASS_BEAN, true) {}

const ORDER_ITEM_BEAN = {
  className: 'text', classId: 'text', classHour: 'hours', imageUrl: 'text', price: 'money', year: 'text', isFree: 'int', isRefund: 'int',
  isExchange: 'int', realPay: 'money', orderStatus: 'int', itemStatus: 'int', accountId: 'text', type: 'int', orderItemId: 'text',
  itemSource: 'int', orderId: 'text', payType: 'int', refundLearnRate: 'real',
} as const;
export type OrderItemFields = RecordFields<typeof ORDER_ITEM_BEAN>;
export interface OrderItemBean extends OrderItemFields {}
/** One purchased item as the order detail and after-sale pages take it. */
export class OrderItemBean extends recordOf(ORDER_ITEM_BEAN, true) {}
/* eslint-enable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type */
