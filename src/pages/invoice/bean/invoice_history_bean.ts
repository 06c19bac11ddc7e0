/*
 * Reads the invoice records page and the invoiced lines of one application from loose JSON into
 * typed objects, and writes records and lines back. Two tables name the kind of each key; the
 * record types are derived from them and the shared readers and writers run on them, so a key is
 * added or changed in its table alone. The page reader passes its list entries to the record
 * reader, and the detail reader does the same with its lines. Absent lists and numbers stay null
 * instead of becoming [] or 0.
 */
import { isJsonMap, optRecordList, readField, readFields, writeFields, type FieldsOf, type JsonMap } from '../../../bean/json';
import { intList } from './select_order_bean';

// An invoice application as the records list and the detail read it, and its invoiced lines.

const HISTORY_FIELDS = {
  invoiceId: 'text',
  applicationSource: 'int',
  type: 'int',
  applicationType: 'int',
  status: 'int',
  createTime: 'text',
  handleTime: 'any',
  memo: 'text',
  contactAdress: 'text',
  contactMobile: 'text',
  contactName: 'text',
  email: 'text',
  unitName: 'any',
  dutyNum: 'text',
  bank: 'text',
  bankAccount: 'text',
  registerAdress: 'text',
  registerPhone: 'text',
  adminAccountId: 'any',
  createAccountId: 'any',
  isDelete: 'any',
  invoiceHead: 'text',
  showPrice: 'any',
  checkStatus: 'any',
  classNames: 'text',
  invoicePrice: 'money',
  failCase: 'any',
  showType: 'text',
  showApplicationSource: 'text',
  showStatus: 'text',
  showApplicationType: 'text',
  showHandLeTime: 'text',
  invoiceSystemMark: 'any',
  downLoadUrl: 'any',
  invoiceNo: 'text',
  remarks: 'text',
  itemInfo: 'text',
  orderStatusList: 'any',
  orderItemNum: 'any',
} as const;

export type InvoiceHistoryItem = FieldsOf<typeof HISTORY_FIELDS>;

/**
 * The constant shares its name with the type, so one import brings both. Its functions do not use
 * `this`, which lets fromJson be handed to optRecordList as a bare callback. A null record reads
 * as an empty object and still gives an item.
 */
export const InvoiceHistoryItem = {
  fromJson: (json: JsonMap | null): InvoiceHistoryItem => readFields(json ?? {}, HISTORY_FIELDS, false),
  toJson: (item: InvoiceHistoryItem): JsonMap => writeFields(item, HISTORY_FIELDS),
};

export class InvoiceHistoryModel {
  /**
   * The four numbers in the middle have one type, so the compiler does not catch a swap.
   * SelectOrderBean takes the same values in another order, with showPage second.
   */
  constructor(
    readonly list: InvoiceHistoryItem[] | null,
    readonly allRow: number | null,
    readonly totalPage: number | null,
    readonly currentPage: number | null,
    readonly pageSize: number | null,
    readonly showPage: (number | null)[] | null,
  ) {}

  /** Data that is not an object fails the page; absent data is a page without a list. */
  static fromJson(data: unknown): InvoiceHistoryModel {
    if (data === null || data === undefined) return new InvoiceHistoryModel(null, null, null, null, null, null);
    if (!isJsonMap(data)) throw new TypeError('the invoice page is not an object');
    return new InvoiceHistoryModel(
      optRecordList(data.list, InvoiceHistoryItem.fromJson),
      readField(data, 'allRow', 'int', false),
      readField(data, 'totalPage', 'int', false),
      readField(data, 'currentPage', 'int', false),
      readField(data, 'pageSize', 'int', false),
      intList(data.showPage),
    );
  }
}

const ITEM_FIELDS = {
  orderId: 'text',
  classId: 'text',
  className: 'text',
  totalPrice: 'money',
  createTime: 'text',
  payTime: 'text',
} as const;

export type InvoiceItemRPList = FieldsOf<typeof ITEM_FIELDS>;

export const InvoiceItemRPList = {
  fromJson: (json: JsonMap | null): InvoiceItemRPList => readFields(json ?? {}, ITEM_FIELDS, false),
  toJson: (item: InvoiceItemRPList): JsonMap => writeFields(item, ITEM_FIELDS),
};

export class InvoiceContentModel {
  constructor(
    readonly invoiceId: string | null,
    readonly invoiceItemRPList: InvoiceItemRPList[] | null,
  ) {}

  static fromJson(data: unknown): InvoiceContentModel {
    // Unlike the page above, there is no branch that turns absent data into an empty model.
    if (!isJsonMap(data)) throw new TypeError('the invoiced items are not an object');
    return new InvoiceContentModel(readField(data, 'invoiceId', 'text', false), optRecordList(data.invoiceItemRPList, InvoiceItemRPList.fromJson));
  }

  toJson(): JsonMap {
    // A null list is written as null and an empty one as [], so the two stay distinct on the way
    // back.
    return { invoiceId: this.invoiceId, invoiceItemRPList: this.invoiceItemRPList?.map(InvoiceItemRPList.toJson) ?? null };
  }
}
