import type { HttpResponse } from '../../../config/net/base_http';
import { client } from '../../../config/net/request_client';
import { okData } from '../../../config/net/repository_support';
import { OrderItem, orderListOf } from '../bean/order_item';

export const OrderRepository = {
  /** The orders of a list page; null when the answer holds none. A refusal throws. */
  async fetchOrderList(path: string, query: Record<string, unknown>): Promise<OrderItem[] | null> {
    return orderListOf(okData(await client.get(path, query)));
  },
  /** The cancel's answer: status 200 is cancelled, otherwise its message says why. */
  async cancelOrder(orderId: string | null): Promise<HttpResponse> {
    return client.post('/cms/order/cancel-my-order.gson', { orderId });
  },
};
