import { isJsonMap, JsonTypeError, type JsonMap } from '../../../bean/json';
import { many, one, readRecord, recordOf, writeRecord, type RecordFields } from '../../../bean/record_table';

// The server's orders and application records. Read strictly: a value of another kind fails the
// answer, so a page never shows an order it misread. The tasks of a task order are the exception:
// each task value of another kind reads as null.

/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type */

const ORDER_CLASS_INFO_RP = {
  classHour: 'hours', subJectName: 'text', className: 'text', hadBooks: 'bool', subject: 'int', enrollType: 'int', enrollTypeName: 'text',
  imageUrl: 'text', booksName: 'text', price: 'money', favorablePrice: 'money', year: 'text', endTime: 'text', isWechatPay: 'int', isAlipay: 'int',
  isUnionPay: 'int', isDotcardPay: 'int', isFree: 'int', attribute: 'int', isRefund: 'int', isExchange: 'int', refundLearnRate: 'real',
  refundDayTime: 'int', itemStatus: 'int',
} as const;
export interface OrderClassInfoRP extends RecordFields<typeof ORDER_CLASS_INFO_RP> {}
/** The class behind an order item. */
export class OrderClassInfoRP extends recordOf(ORDER_CLASS_INFO_RP, true) {}

const OBJ = {
  taskId: 'text', imageUrl: 'text', taskName: 'text', requiredHour: 'hours', electiveHour: 'hours', year: 'text', price: 'money', type: 'int',
  showInvoiceStatus: 'text', invoiceId: 'text', showRequire: 'text', showElective: 'text', itemId: 'text', buyPattern: 'int', taskMode: 'text',
  totalHour: 'hours', startTimeShow: 'text', endTimeShow: 'text', makeupExamTimes: 'text', refundDayTime: 'int', isOverRefundDayTime: 'int',
  refundLearnRate: 'real', itemStatus: 'int', isRefund: 'int', isExchange: 'int', isOverRefundLearnRate: 'int', applyConfigId: 'text',
} as const;
export interface Obj extends RecordFields<typeof OBJ> {}
/** The task behind an order item. */
export class Obj extends recordOf(OBJ, true) {}

const TASK_BEAN = {
  taskId: 'any', imageUrl: 'text', taskName: 'text', requiredHour: 'hours', electiveHour: 'hours', year: 'text', price: 'money', type: 'int',
  invoiceStatus: 'any', showInvoiceStatus: 'text', invoiceId: 'any', showRequire: 'text', showElective: 'text', itemId: 'text', buyPattern: 'int',
  taskMode: 'text', totalHour: 'hours', startTime: 'int', endTime: 'int', startTimeShow: 'text', endTimeShow: 'text', makeupExamTimes: 'any',
  refundDayTime: 'int', isOverRefundDayTime: 'any', refundLearnRate: 'real', itemStatus: 'int', isRefund: 'int', isExchange: 'int',
  isOverRefundLearnRate: 'int',
} as const;
export interface TaskBean extends RecordFields<typeof TASK_BEAN> {}
/** One task of a task order; a value of another kind reads as null. */
export class TaskBean extends recordOf(TASK_BEAN, false) {
  static read(json: unknown): TaskBean {
    return TaskBean.fromJson(isJsonMap(json) ? json : {});
  }
}

const ITEM_INFO = {
  id: 'text', name: 'text', imagesPath: 'text', courseMark: 'text', createUser: 'text', workKey: 'text', isFree: 'int', isShowPrice: 'int',
  isRelease: 'int', price: 'money', discountPrice: 'money', remarks: 'text', releaseTime: 'int', createTime: 'int', updateTime: 'int', projectId: 'text',
  isDelete: 'int', sort: 'int', paidNum: 'int', createUserRemarks: 'text', type: 'int', myElaborateCourseId: 'text', isRefund: 'int',
  isExchange: 'int', refundLearnRate: 'real', refundDayTime: 'int', itemStatus: 'int',
} as const;
export interface ItemInfo extends RecordFields<typeof ITEM_INFO> {}
/** The goods of an order of type 3 or 4. */
export class ItemInfo extends recordOf(ITEM_INFO, true) {}

const ORDER_ITEM_LIST = {
  orderItemId: 'text', orderId: 'text', classId: 'text', className: 'text', price: 'money', totalPrice: 'money', number: 'text', createTime: 'text',
  orderStatus: 'text', showInvoiceStatus: 'text', invoiceId: 'text', invoiceHead: 'text', contactMobile: 'text', dutyNum: 'text', itemStatus: 'int',
  showItemStatus: 'text', itemSource: 'int', showItemSource: 'text', accountId: 'text', payType: 'text', type: 'text', payTime: 'text',
  goodsAmount: 'text', orderClassInfoRP: one(() => OrderClassInfoRP), obj: one(() => Obj), itemInfo: one(() => ItemInfo), afterDiscountPrice: 'money',
} as const;
export interface OrderItemList extends RecordFields<typeof ORDER_ITEM_LIST> {}
/** One item of an order. */
export class OrderItemList extends recordOf(ORDER_ITEM_LIST, true) {}

const EXCHANGE_LOGS_LIST = {
  refundLogsId: 'text', orderId: 'text', myClassId: 'text', refundNo: 'text', accountId: 'text', createTime: 'int', modifyTime: 'int', modifyId: 'text',
  applyType: 'int', remarks: 'text', refuseMsg: 'text', applyState: 'int', isDelete: 'int', type: 'int', targetGoodsId: 'text', targetGoodsType: 'int',
  targetGoodsName: 'text', projectId: 'text', year: 'int', orderItemId: 'text', itemName: 'text', oldItemType: 'int',
} as const;
export interface ExchangeLogsList extends RecordFields<typeof EXCHANGE_LOGS_LIST> {}
/** One after-sale application: a refund or a change of class. */
export class ExchangeLogsList extends recordOf(EXCHANGE_LOGS_LIST, true) {}

const ORDER_ITEM = {
  orderId: 'text', accountId: 'text', orderNo: 'text', mobile: 'text', deliveryName: 'text', deliveryStatus: 'text', statusName: 'text', price: 'money',
  orderTime: 'text', orderStatus: 'int', payType: 'int', payNo: 'text', payTime: 'text', payPerson: 'text', contact: 'text', freeStatus: 'int',
  refuse: 'text', createTime: 'text', createTimeNews: 'text', modifyTime: 'text', applyReason: 'text', projectId: 'text', realPay: 'money',
  payName: 'text', difference: 'real', orderPageStatus: 'text', itemInfo: many(() => ItemInfo), applyId: 'text', type: 'int', reserveInvoice: 'int',
  realName: 'text', cardNum: 'text', orderItemList: many(() => OrderItemList), orderItem: 'text', refundLogsList: 'list',
  exchangeLogsList: many(() => ExchangeLogsList), overTime: 'bool', auditStatus: 'int', classId: 'text',
} as const;
type OrderItemFields = RecordFields<typeof ORDER_ITEM>;

/** One order, or one application record of the application list. */
export class OrderItem {
  /** The tasks of a task order, under the server's key "obj"; never written back. */
  obj: TaskBean[] | null = null;
  static fromJson(json: JsonMap): OrderItem {
    const item = Object.assign(new OrderItem(), readRecord(json, ORDER_ITEM, true));
    const tasks = json.obj;
    if (tasks !== undefined && tasks !== null) item.obj = Array.isArray(tasks) ? tasks.filter((t) => t !== null).map(TaskBean.read) : [];
    return item;
  }
  static of(fields: Partial<OrderItemFields> & { obj?: TaskBean[] | null }): OrderItem {
    return Object.assign(new OrderItem(), fields);
  }
  toJson(): JsonMap {
    return writeRecord(this, ORDER_ITEM);
  }
}
export interface OrderItem extends OrderItemFields {}

const ORDER_LIST_BEAN = { list: many(() => OrderItem), allRow: 'int', totalPage: 'int', currentPage: 'int', pageSize: 'int', showPage: 'list' } as const;
type OrderListFields = RecordFields<typeof ORDER_LIST_BEAN>;

/** One page of orders or application records. */
export class OrderListBean {
  static fromJson(json: JsonMap): OrderListBean {
    const bean = Object.assign(new OrderListBean(), readRecord(json, ORDER_LIST_BEAN, true));
    const pages = bean.showPage ?? [];
    pages.forEach((p) => {
      if (!(typeof p === 'number' && Number.isInteger(p))) throw new JsonTypeError('showPage', 'list of integers');
    });
    bean.showPage = pages;
    return bean;
  }
  toJson(): JsonMap {
    return writeRecord(this, ORDER_LIST_BEAN);
  }
}
export interface OrderListBean extends OrderListFields {}

/** The entries of an order-list answer; null when it holds no list. Data that is no object fails. */
export function orderListOf(data: unknown): OrderItem[] | null {
  if (!isJsonMap(data)) throw new JsonTypeError('data', 'object');
  return OrderListBean.fromJson(data).list;
}

/* eslint-enable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type */
