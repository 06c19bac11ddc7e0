import { session } from '../src/config/session_store';
import { loadAfterSaleRules, OrderRepository } from '../src/pages/order';
import type { RouteArgs } from '../src/platform/navigation_bridge';
import { log } from '../src/util/log';

/**
 * The after-sale change the logged-in trainee has applied for, newest order first, as the service
 * lists the orders; none when there is no login, no such item or the service refuses.
 */
export async function changeApplication(): Promise<RouteArgs> {
  const accountId = session.user?.accountId;
  if (!accountId) return {};
  try {
    const { afterSaleLink, afterSaleRoute } = await loadAfterSaleRules();
    const orders = (await OrderRepository.fetchOrderList('/cms/order/find-my-order.gson', { orderStatus: 1, pageNo: 1, pageSize: 100, accountId })) ?? [];
    for (const order of orders) {
      const link = afterSaleLink(order);
      if (link && afterSaleRoute(link.item, link.applyNumber).args.type === 1) return { data: link.item.toJson(), applyNumber: link.applyNumber };
    }
  } catch (e) {
    log.debug('browser host: the orders did not come', (e as Error).name);
  }
  return {};
}
