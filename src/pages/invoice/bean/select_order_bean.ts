/*
 * Models one page of selectable orders, from the page down to the orders and the classes bought in
 * each. Reading runs from the top: the page reader hands entries to the order reader, which hands
 * its groups to the group reader, and writing follows the same path back. The page's own
 * properties are readonly, while an order stays mutable so that its selection mark can change in
 * place. The invoice history reader also uses this module's whole-number list helper.
 */
import { isJsonMap, optRecordList, readField, readFields, writeFields, type FieldsOf, type JsonMap } from '../../../bean/json';

// The paid orders that the invoice endpoint offers, one page at a time. Amounts are real numbers
// (a whole price such as 120 reads as 120), so they can be summed without losing an order.

const ITEM_GROUP_FIELDS = {
  orderItemId: 'text',
  orderId: 'text',
  classId: 'text',
  className: 'text',
  price: 'money',
  totalPrice: 'money',
  number: 'any',
  createTime: 'any',
  orderStatus: 'any',
  orderClassInfoRP: 'any',
  invoiceStatus: 'any',
  showInvoiceStatus: 'text',
  invoiceId: 'any',
  invoiceHead: 'any',
  contactMobile: 'any',
  dutyNum: 'any',
  obj: 'any',
  itemStatus: 'int',
  showItemStatus: 'any',
  itemSource: 'int',
  showItemSource: 'any',
  accountId: 'text',
  payType: 'any',
  type: 'any',
  payTime: 'any',
  goodsAmount: 'any',
} as const;

export type OrderItemGroup = FieldsOf<typeof ITEM_GROUP_FIELDS>;

export const OrderItemGroup = {
  fromJson: (json: JsonMap | null): OrderItemGroup => readFields(json ?? {}, ITEM_GROUP_FIELDS, false),
  toJson: (group: OrderItemGroup): JsonMap => writeFields(group, ITEM_GROUP_FIELDS),
};

export class SelectOrderItem {
  /** Whether the trainee has marked the order; never sent back. */
  isSelect = false;

  constructor(
    public orderId: string | null,
    public orderNo: string | null,
    public price: number | null,
    public payTime: string | null,
    public orderItemGroup: OrderItemGroup[] | null,
    public checkStatus: boolean | null,
    public describe: unknown,
  ) {}

  /**
   * It names the class instead of using `this`, because SelectOrderBean passes it on as a bare
   * callback. A null entry gives an order with null fields, not a failure.
   */
  static fromJson(json: JsonMap | null): SelectOrderItem {
    const j = json ?? {};
    return new SelectOrderItem(
      readField(j, 'orderId', 'text', false),
      readField(j, 'orderNo', 'text', false),
      readField(j, 'price', 'money', false),
      readField(j, 'payTime', 'text', false),
      optRecordList(j.orderItemGroup, OrderItemGroup.fromJson),
      readField(j, 'checkStatus', 'bool', false),
      readField(j, 'describe', 'any', false),
    );
  }

  /** The class name the card shows: the first bought class's. */
  get className(): string {
    // Only the first group counts: if its className is null, the result is '' even when a second
    // group has a name. A null or empty group list gives '' too.
    return this.orderItemGroup?.[0]?.className ?? '';
  }

  toJson(): JsonMap {
    // The keys are listed by hand, which is what keeps isSelect out. A new order field has to be
    // added to the constructor, to fromJson and here.
    return {
      orderId: this.orderId,
      orderNo: this.orderNo,
      price: this.price,
      payTime: this.payTime,
      orderItemGroup: this.orderItemGroup?.map(OrderItemGroup.toJson) ?? null,
      checkStatus: this.checkStatus,
      describe: this.describe,
    };
  }
}

/** A list of whole numbers; an entry of another kind reads as absent. */
export const intList = (value: unknown): (number | null)[] | null =>
  Array.isArray(value) ? value.map((v) => (typeof v === 'number' && Number.isInteger(v) ? v : null)) : null;

export class SelectOrderBean {
  constructor(
    readonly list: SelectOrderItem[] | null,
    readonly showPage: (number | null)[] | null,
    readonly allRow: number | null,
    readonly totalPage: number | null,
    readonly currentPage: number | null,
    readonly pageSize: number | null,
  ) {}

  static fromJson(json: unknown): SelectOrderBean {
    // Data that is not an object becomes a page whose six properties are all null;
    // InvoiceHistoryModel throws for a string in the same place.
    const j = isJsonMap(json) ? json : {};
    return new SelectOrderBean(
      optRecordList(j.list, SelectOrderItem.fromJson),
      intList(j.showPage),
      readField(j, 'allRow', 'int', false),
      readField(j, 'totalPage', 'int', false),
      readField(j, 'currentPage', 'int', false),
      readField(j, 'pageSize', 'int', false),
    );
  }

  toJson(): JsonMap {
    // Orders are written through their own toJson, so selection marks do not survive a round trip:
    // an order read back starts with isSelect false.
    return {
      list: this.list?.map((o) => o.toJson()) ?? null,
      showPage: this.showPage,
      allRow: this.allRow,
      totalPage: this.totalPage,
      currentPage: this.currentPage,
      pageSize: this.pageSize,
    };
  }
}
