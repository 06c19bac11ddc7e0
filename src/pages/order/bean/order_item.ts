import { isJsonMap, optInt, optList, optText, type JsonMap } from '../../../bean/json';

/** One unpaid or paid order as the catalogue reads it: id, order type and the classes it holds. */
export class OrderItem {
  constructor(
    readonly orderId: string | null,
    readonly type: number | null,
    readonly orderItemList: { classId: string | null }[] | null,
  ) {}
  static fromJson(j: JsonMap): OrderItem {
    const items = optList(j, 'orderItemList');
    return new OrderItem(optText(j, 'orderId'), optInt(j, 'type'), items ? items.filter(isJsonMap).map((i) => ({ classId: optText(i, 'classId') })) : null);
  }
}

/** A page of orders; null when the answer has no list. */
export function orderListOf(data: unknown): OrderItem[] | null {
  if (!isJsonMap(data) || !Array.isArray(data.list)) return null;
  return data.list.filter(isJsonMap).map(OrderItem.fromJson);
}
