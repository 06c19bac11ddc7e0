import { session } from '../src/config/session_store';
import { loadAfterSaleRules, OrderRepository } from '../src/pages/order';
import type { RouteArgs } from '../src/platform/navigation_bridge';
import { log } from '../src/util/log';

/**
 * The after-sale change the logged-in trainee applied for last: of the paid items whose state is a
 * change's, the one whose application is the newest; none when there is no login, no such item or
 * the service refuses.
 */
export async function changeApplication(): Promise<RouteArgs> {
  const accountId = session.user?.accountId;
  if (!accountId) return {};
  try {
    const { afterSaleLink, afterSaleRoute } = await loadAfterSaleRules();
    const orders = (await OrderRepository.fetchOrderList('/cms/order/find-my-order.gson', { orderStatus: 1, pageNo: 1, pageSize: 100, accountId })) ?? [];
    const changes = orders.flatMap((order) => {
      const link = afterSaleLink(order);
      return link && afterSaleRoute(link.item, link.applyNumber).args.type === 1 ? [link] : [];
    });
    const applied = await Promise.all(
      changes.map(async (link) => {
        const { orderId, orderItemId, classId } = link.item;
        const record = await OrderRepository.getAfterSaleRecord({ accountId, orderId, orderItemId, classId });
        return { link, at: Number(record?.createTime ?? 0) };
      }),
    );
    const newest = applied.reduce<(typeof applied)[number] | null>((a, b) => (a === null || b.at > a.at ? b : a), null);
    if (newest) return { data: newest.link.item.toJson(), applyNumber: newest.link.applyNumber };
  } catch (e) {
    log.debug('browser host: the orders did not come', (e as Error).name);
  }
  return {};
}
